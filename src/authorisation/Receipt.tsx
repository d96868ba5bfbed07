/*
 * Shows a receipt built from fixed sample values: the amount and charges are constants, and the
 * date is the moment the screen first rendered. The rows are put together on each render and laid
 * out as a table between two dashed rules, with the stored date turned into text by the exported
 * formatter, a pure function of the date it is given. Nothing is fetched or saved; the single
 * action is the button that navigates to the home screen.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, textSize, typography } from '../core/theme';
import { navigateTo, type ScreenProps } from '../navigation/navigation';
import { FButton } from '../widgets/FButton';
import Ionicons from '../widgets/icons/Ionicons';
import { Screen } from '../widgets/Screen';
import { Text } from '../widgets/Text';

const AMOUNT = 1000;
/**
 * Indexed by getDay(), where 0 is Sunday, so the order must stay as it is.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/**
 * Indexed by getMonth(), which counts from 0: December is 11.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Tue Dec 17 2024", in local time; spelt out rather than left to the engine's toDateString. */
export function receiptDate(date: Date): string {
  // Pads to two digits, so the 5th gives "05". An invalid date does not throw: its parts are NaN,
  // both name lookups miss, and the text reads "undefined undefined NaN NaN".
  const day = String(date.getDate()).padStart(2, '0');
  return `${WEEKDAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${day} ${date.getFullYear()}`;
}

/** "Receipt": a sample withdrawal receipt that no flow opens. */
export function Receipt({ navigation }: ScreenProps<'Receipt'>) {
  const { width } = useWindowDimensions();
  // Fixed at first display: the date does not move on while the receipt stays open.
  const [shownAt] = useState(() => new Date());
  // 80% of the window, so 320 on a window 400 wide; the hook renders again when the window is
  // resized or turned.
  const block = { width: width * 0.8 };
  // The labels double as React keys below, so no two rows may share one.
  const rows: [string, string][] = [
    ['Withdrawal Type', 'Withdraw to Mpesa'],
    ['Amount', `Kshs. ${AMOUNT}`],
    ['Withdrawal Charges', 'Kshs. 00'],
    ['Date', receiptDate(shownAt)],
  ];
  return (
    <Screen edges={[]} contentStyle={styles.page}>
      <View style={[block, styles.centred]}>
        <Ionicons name="checkmark-circle" size={140} color="green" aria-hidden />
      </View>
      <View style={[block, styles.centred]}>
        <Text style={styles.done}>Done!</Text>
        <Text style={styles.heading}>Withdrawal Successful</Text>
        <DashedRule style={styles.firstRule} />
        <View style={[block, styles.table]}>
          {rows.map(([label, value]) => (
            <View key={label} style={styles.tableRow}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value}>{value}</Text>
            </View>
          ))}
        </View>
        <DashedRule style={styles.secondRule} />
      </View>
      <FButton text="Done" onPress={() => navigateTo(navigation, 'Home Screen')} />
    </Screen>
  );
}

/**
 * Draws the line from separate views: 25 dashes, each 10 wide with a margin of 2 on both sides,
 * make 25 × 14 = 350 in total, whatever the window's width. The caller's style comes last in the
 * array, so it wins over the base row style.
 */
function DashedRule({ style }: { style: object }) {
  return (
    <View style={[styles.rule, style]}>
      {Array.from({ length: 25 }, (_, i) => (
        <View key={i} style={styles.dash} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center' },
  done: { color: colors.text },
  heading: { ...typography.headline, color: colors.text, margin: 15 },
  rule: { flexDirection: 'row' },
  firstRule: { margin: 20 },
  secondRule: { marginVertical: 20 },
  dash: { width: 10, height: 1, backgroundColor: colors.text, marginHorizontal: 2 },
  table: { marginVertical: 5 },
  tableRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  label: { fontSize: textSize.md, color: colors.text },
  value: { ...typography.strong, color: colors.text },
});
