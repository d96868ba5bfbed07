// The pieces that the member list, the request lists, their forms and the history share.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { asSent, initials } from '../../core/format';
import { colors, radius, spacing, typography } from '../../core/theme';
import type { WithdrawalRequest } from '../../core/types';
import { DeliberatePressable } from '../../widgets/deliberatePress';
import { FitText } from '../../widgets/FitText';
import { Text } from '../../widgets/Text';

/** "yes" in any letter case is an approval; any other text, or none, is not. */
export function isApproved(status: unknown): boolean {
  return typeof status === 'string' && status.toLowerCase() === 'yes';
}

/** The round badge with a person's initials. */
export function Avatar({ name }: { name: unknown }) {
  return (
    <View style={styles.avatar}>
      <Text style={styles.avatarText}>{initials(name)}</Text>
    </View>
  );
}

type CardButtonProps = {
  text: string;
  onPress: () => void;
  light?: boolean;
  /** What the button acts on, for its accessible name ("Complete" `withdrawal of 3000 for X`). */
  subject?: string;
};

/** A small button of a card: primary, or light for "History". */
export function CardButton({ text, onPress, light, subject }: CardButtonProps) {
  return (
    <DeliberatePressable
      accessibilityRole="button"
      accessibilityLabel={subject === undefined ? undefined : `${text} ${subject}`}
      onPress={onPress}
      style={[styles.cardButton, { backgroundColor: light ? colors.line : colors.button }]}
    >
      <Text preset="label" style={{ color: light ? colors.text : colors.buttontext }}>
        {text}
      </Text>
    </DeliberatePressable>
  );
}

/** The card of one request or answer. */
export function Card({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

// The palette's green is too light for text on white (1.7:1); this one reads at 4.9:1.
export const STATUS_GREEN = '#13801F';

/** "Status: " and the status as sent, bold, green when it approves and red otherwise. */
export function StatusLine({ status }: { status: string | undefined }) {
  return (
    <Text style={styles.line}>
      Status:{' '}
      <Text style={[styles.bold, { color: isApproved(status) ? STATUS_GREEN : colors.error }]}>{status ?? ''}</Text>
    </Text>
  );
}

/** A card's buttons in a row, sharing its width. */
export function CardButtons({ children }: { children: ReactNode }) {
  return <View style={styles.buttons}>{children}</View>;
}

type AnswerButtonsProps = {
  onHistory: () => void;
  onAnswer: (a: 'Yes' | 'No') => void;
  /** The request the row answers ("withdrawal of 3000 for X"), for the buttons' names. */
  subject: string;
};

/** "History", "Yes" and "No" in a row. */
export function AnswerButtons({ onHistory, onAnswer, subject }: AnswerButtonsProps) {
  return (
    <CardButtons>
      <CardButton text="History" light onPress={onHistory} subject={`of ${subject}`} />
      <CardButton text="Yes" onPress={() => onAnswer('Yes')} subject={`to ${subject}`} />
      <CardButton text="No" onPress={() => onAnswer('No')} subject={`to ${subject}`} />
    </CardButtons>
  );
}

/** "Amount" with "KES " and the amount as sent opposite. */
function AmountLine({ amount }: { amount: unknown }) {
  return (
    <View style={styles.amount}>
      <Text style={styles.bold}>Amount</Text>
      <FitText style={styles.bold}>{`KES ${asSent(amount)}`}</FitText>
    </View>
  );
}

/** What a withdrawal request's buttons act on: "withdrawal of 3000 for Otieno Kamau". */
export const withdrawalSubject = (request: WithdrawalRequest) =>
  `withdrawal of ${asSent(request.amount)} for ${asSent(request.name)}`;

/** A withdrawal request's amount, recipient and date, the date under `dateLabel`. */
export function WithdrawalLines({ request, dateLabel }: { request: WithdrawalRequest; dateLabel: string }) {
  return (
    <>
      <AmountLine amount={request.amount} />
      <Text style={styles.line}>Recipient: {asSent(request.name)}</Text>
      <Text style={styles.line}>
        {dateLabel}: <Text style={styles.grey}>{asSent(request.date_posted)}</Text>
      </Text>
    </>
  );
}

export const cardText = StyleSheet.create({
  line: { ...typography.regular, color: colors.text, marginTop: spacing.xs },
  bold: { ...typography.bold, fontWeight: 'bold', color: colors.text },
  grey: { ...typography.regular, color: colors.grey },
  question: { ...typography.medium, color: colors.text, marginTop: spacing.sm },
  intro: { ...typography.regular, color: colors.text, marginBottom: spacing.md },
});

const styles = StyleSheet.create({
  ...cardText,
  avatar: {
    width: 48,
    height: 48,
    borderRadius: radius.round,
    borderWidth: StyleSheet.hairlineWidth,
    backgroundColor: colors.text,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { ...typography.strong, color: colors.background },
  card: {
    backgroundColor: colors.background,
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey,
    padding: spacing.lg,
    marginBottom: spacing.md,
  },
  amount: { flexDirection: 'row', justifyContent: 'space-between' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.md, gap: spacing.sm },
  cardButton: {
    flex: 1,
    minHeight: 40,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
