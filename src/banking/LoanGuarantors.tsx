/*
 * Collects the details of two guarantors and adds them to a loan application already begun. One
 * FIELDS table drives the inputs of both sections, and KEYS, derived from it, drives the check for
 * missing entries. All the text sits in a single `typed` record under keys such as 'firstKra' and
 * 'secondKra'. Apply tests first for gaps, then the two phone numbers, and goes to 'Confirm PIN'
 * only when both tests pass.
 */
import { useState } from 'react';
import { StyleSheet, type KeyboardTypeOptions } from 'react-native';

import { NATIONAL, PHONE_LINE, phoneCheck } from '../core/input';
import { colors, spacing, typography } from '../core/theme';
import { navigateTo, type ScreenProps } from '../navigation/navigation';
import type { FirstGuarantorDetails, SecondGuarantorDetails } from '../navigation/params/authorisation';
import { FButton } from '../widgets/FButton';
import { Screen } from '../widgets/Screen';
import { Text } from '../widgets/Text';

import { ErrorLine, TextField } from './ui/fields';

type Field = 'Name' | 'MemberNumber' | 'Kra' | 'IdNumber' | 'PhoneNumber';
/**
 * Partial because a field has no key until its first edit; one cleared again holds an empty string
 * instead. The check in `apply` covers both cases.
 */
type Typed = Partial<Record<`first${Field}` | `second${Field}`, string>>;

// The five inputs of one guarantor, in the order shown.
const FIELDS: {
  field: Field;
  label: (first: boolean) => string;
  placeholder: string;
  keyboard: KeyboardTypeOptions;
}[] = [
  { field: 'Name', label: () => "Guarantor's full name", placeholder: 'e.g. Jane Wanjiru Kamau', keyboard: 'default' },
  { field: 'MemberNumber', label: () => 'Member No.', placeholder: 'e.g. 1234567', keyboard: 'default' },
  {
    field: 'Kra',
    label: (first) => (first ? 'KRA PIN.' : 'KRA PIN'),
    placeholder: 'e.g. 1234567',
    keyboard: 'default',
  },
  { field: 'IdNumber', label: () => 'ID No.', placeholder: 'e.g. 34***', keyboard: 'default' },
  { field: 'PhoneNumber', label: () => 'Phone No.', placeholder: 'e.g. 07***', keyboard: 'number-pad' },
];

/**
 * Ten keys, from five fields times two guarantors: 'firstName', 'secondName', 'firstMemberNumber'
 * and so on. A field added to FIELDS becomes required here without further change, but the objects
 * built in `apply` list their members by hand.
 */
const KEYS = FIELDS.flatMap(({ field }) => [`first${field}`, `second${field}`] as const);

const EMPTY_LINE = 'One or more fields is empty';

export function LoanGuarantors({ navigation, route }: ScreenProps<'Loan Guarantors'>) {
  const { loan, previousScreen, userData } = route.params;
  const [typed, setTyped] = useState<Typed>({});
  // Once shown, a line stays: the screen never takes it away.
  const [error, setError] = useState<string | undefined>(undefined);

  const apply = () => {
    // Blanks count as filled; only the phones are checked for their form.
    if (KEYS.some((key) => typed[key] === undefined || typed[key] === '')) {
      setError(EMPTY_LINE);
      return;
    }
    // Must follow the check for gaps, so that an empty phone gets EMPTY_LINE rather than
    // PHONE_LINE.
    const first = phoneCheck(typed.firstPhoneNumber, NATIONAL);
    const second = phoneCheck(typed.secondPhoneNumber, NATIONAL);
    if (!('phone' in first) || !('phone' in second)) {
      setError(PHONE_LINE);
      return;
    }
    // The cast holds because the KEYS check above has ruled out a missing value for every field of
    // both guarantors.
    const t = typed as Required<Typed>;
    const firstGuarantor: FirstGuarantorDetails = {
      firstName: t.firstName,
      firstMemberNumber: t.firstMemberNumber,
      firstIdNumber: t.firstIdNumber,
      firstPhoneNumber: first.phone,
      firstKra: t.firstKra,
    };
    const secondGuarantor: SecondGuarantorDetails = {
      secondName: t.secondName,
      secondMemberNumber: t.secondMemberNumber,
      secondIdNumber: t.secondIdNumber,
      secondPhoneNumber: second.phone,
      secondKra: t.secondKra,
    };
    // userData is copied member by member, so a new member of the incoming data must be added here
    // to reach 'Confirm PIN'.
    navigateTo(navigation, 'Confirm PIN', {
      previousScreen,
      userData: {
        username: userData.username,
        amount: userData.amount,
        repayPeriod: userData.repayPeriod,
        apikey: userData.apikey,
        loanType: userData.loanType,
        loanName: userData.loanName,
        firstGuarantor,
        secondGuarantor,
      },
    });
  };

  // Called as a function, not rendered as a component: a component type made anew on each render
  // would remount the inputs, and typing would lose focus.
  const section = (first: boolean) => {
    const who = first ? 'first' : 'second';
    return (
      <>
        <Text style={styles.section}>{first ? 'First Guarantor Name' : 'Second Guarantor Name'}</Text>
        {FIELDS.map(({ field, label, placeholder, keyboard }) => {
          const key = `${who}${field}` as const;
          return (
            <TextField
              key={key}
              label={label(first)}
              accessibilityLabel={`${first ? 'First' : 'Second'} guarantor: ${label(first)}`}
              placeholder={placeholder}
              keyboardType={keyboard}
              value={typed[key]}
              onChangeText={(text) => setTyped((now) => ({ ...now, [key]: text }))}
            />
          );
        })}
      </>
    );
  };

  return (
    <Screen scroll padded edges={['bottom']}>
      <Text style={styles.title}>{`${loan.name} Guarantors form`}</Text>
      {section(true)}
      {section(false)}
      {error !== undefined && <ErrorLine text={error} />}
      <FButton text="Apply" onPress={apply} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: { ...typography.heading, color: colors.text, marginBottom: spacing.sm },
  section: { ...typography.strong, color: colors.main, marginTop: spacing.xl },
});
