/*
 * Sets a savings target from an amount and a date, with the account type deciding how the date is
 * asked for. A 'line' section shows a date chooser at once, a 'month' section shows one only after
 * a month is picked, and any other kind asks for no date. The date lives in one state value, which
 * the month picker and the chooser both update and the request sends. Success returns to the
 * account; a refused entry or failed request stays on the form.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AmountField, formText, MoneyForm, NoteCard } from '../banking/moneyForm/MoneyForm';
import { FieldLabel, LabelledBand } from '../banking/ui/fields';
import { formDate } from '../core/format';
import { amountEntry } from '../core/input';
import { spacing } from '../core/theme';
import { useSend } from '../core/useSend';
import { navigateTo, type ScreenProps } from '../navigation/navigation';
import { Band } from '../widgets/Band';
import { DateField } from '../widgets/DateField';
import { Dropdown } from '../widgets/Dropdown';
import { Text } from '../widgets/Text';
import { showToast } from '../widgets/toast';
import { isToastText } from '../widgets/toastText';

import {
  type Bounds,
  dateSectionOf,
  dayMonthYear,
  endOfDay,
  intoMonth,
  monthBounds,
  MONTHS,
  startOfDay,
  type TargetMonth,
  withinDays,
} from './setTarget/dates';
import { addTarget, TARGET_SET } from './setTarget/request';

const INVALID = 'Invalid Inputs. Ensure you have entered an amount and selected a date';
/**
 * The id equals the name, so what the dropdown hands back can be looked up in MONTHS directly.
 */
const MONTH_ITEMS = MONTHS.map((month) => ({ id: month, name: month }));

/** "Set Target": an amount and, for most savings products, a maturity date within the product's range. */
export function SetTarget({ navigation, route }: ScreenProps<'Set Target'>) {
  const { account } = route.params;
  const section = dateSectionOf(account.type);
  // Computed once, at the first drawing; the bounds below follow the clock at every drawing.
  const [held, setHeld] = useState(() => (section.kind === 'line' ? section.first(new Date()) : new Date()));
  // Stays undefined for sections that do not ask for a month, so it counts as missing only when
  // the section's kind is 'month'.
  const [month, setMonth] = useState<TargetMonth | undefined>(undefined);
  const [amount, setAmount] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const { busy, send } = useSend();

  const pickMonth = (picked: string | undefined) => {
    // The lookup turns a plain string into a TargetMonth, and gives undefined when the prompt
    // itself is chosen, which hides the date chooser again.
    const chosen = MONTHS.find((m) => m === picked);
    setMonth(chosen);
    // The date sent must lie in the month picked; choosing the prompt again keeps the held date.
    if (chosen !== undefined) setHeld((date) => intoMonth(date, chosen, new Date()));
  };

  const setTarget = () =>
    send(async () => {
      setError(undefined);
      // The date counts as given unless a month is asked for and none is picked: a 'line' section
      // passes true at once, and a 'month' section passes false until a choice is made. This is
      // needed because `held` has a value from the start and cannot show that the member chose
      // nothing.
      const entry = amountEntry(amount, { date: section.kind !== 'month' || month !== undefined }, INVALID);
      if ('line' in entry) {
        setError(entry.line);
        return;
      }
      // `held` is sent for every kind of section, including one that shows no date field.
      const outcome = await addTarget({ refaccountno: account.no, amount: entry.shillings, date: held });
      if (outcome.kind === 'set') {
        showToast(TARGET_SET);
        navigateTo(navigation, 'Account', { userAccount: account, reload: true });
      } else if (outcome.kind === 'failed') {
        // The error's own text is shown only if isToastText accepts it; otherwise the general
        // message takes its place.
        showToast(isToastText(outcome.error) ? outcome.error : 'Request Failed');
      }
    });

  // Read once per drawing, so whichever bounds are worked out below start from the current time
  // and not from when the screen opened.
  const now = new Date();
  return (
    <MoneyForm
      title={`Set a new target for your ${account.type} account`}
      busy={busy}
      error={error}
      button={{ text: 'Set Target', onPress: setTarget }}
    >
      <NoteCard>
        <Text style={formText.bold}>Set Target</Text>
        <Text style={formText.plain}>{account.target_info ? account.target_info : 'Target Details'}</Text>
      </NoteCard>
      <AmountField value={amount} onChange={setAmount} />
      {section.kind === 'line' && (
        <>
          <FieldLabel>{section.label}</FieldLabel>
          <Chooser
            label={`Click to change  ${formDate(held)}`}
            held={held}
            bounds={section.bounds(now)}
            onPick={setHeld}
          />
        </>
      )}
      {section.kind === 'month' && (
        <>
          <LabelledBand label="Set Date:">
            <Dropdown prompt="Choose a month" items={MONTH_ITEMS} selected={month} onSelect={pickMonth} />
          </LabelledBand>
          {month !== undefined && (
            <Chooser label={dayMonthYear(held)} held={held} bounds={monthBounds(month, now)} onPick={setHeld} />
          )}
        </>
      )}
    </MoneyForm>
  );
}

/** A date chooser limited to the bounds' days; a date outside them is not taken. */
function Chooser(props: { label: string; held: Date; bounds: Bounds; onPick: (date: Date) => void }) {
  // The limits handed to the field are widened to the start of the first day and the end of the
  // last, so the time of day carried by a bound does not shut out part of its day.
  const { label, held, bounds, onPick } = props;
  return (
    <View style={styles.chooser}>
      <Band tall>
        <DateField
          label={label}
          value={held}
          minimumDate={startOfDay(bounds.min)}
          maximumDate={endOfDay(bounds.max)}
          onChange={(date) => {
            // The limits above are checked again on the way back. A date outside them is dropped
            // without a message, and the held date and its label stay as they were.
            if (withinDays(date, bounds)) onPick(date);
          }}
        />
      </Band>
    </View>
  );
}

const styles = StyleSheet.create({
  chooser: { marginTop: spacing.sm },
});
