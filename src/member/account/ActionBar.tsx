/*
 * Draws a wrapping row of labelled icon buttons and builds the actions that open the money forms.
 * A screen makes its list of actions, with formAction or by hand, and passes it to the bar with
 * the colours. An action names its icon by a neutral word, which is turned into a glyph only when
 * drawn, so callers need not know which icon set it comes from.
 */
import { StyleSheet, View } from 'react-native';

import { spacing, textSize, typography } from '../../core/theme';
import { navigateTo, type AnyNavigation } from '../../navigation/navigation';
import type { AccountParams } from '../../navigation/params/banking';
import { DeliberatePressable } from '../../widgets/deliberatePress';
import Ionicons from '../../widgets/icons/Ionicons';
import MaterialCommunityIcons from '../../widgets/icons/MaterialCommunityIcons';
import { Text } from '../../widgets/Text';

/** A paper plane, two opposed arrows, a wallet, a bank building. */
export type ActionIcon = 'plane' | 'arrows' | 'wallet' | 'bank';

/**
 * The label is the visible text, the accessibility label and the React key at once, so two actions
 * in one bar must not share it.
 */
export type Action = { label: string; icon: ActionIcon; onPress: () => void };

type FormRoute = 'Send' | 'Transfer' | 'Withdraw' | 'Deposit';

/**
 * Typed over every form route, so a route added to the union does not compile until it has an icon
 * here.
 */
const FORM_ICONS: Record<FormRoute, ActionIcon> = {
  Send: 'plane',
  Transfer: 'arrows',
  Withdraw: 'wallet',
  Deposit: 'bank',
};

/** The action that opens a money form, under the form's name; without params the form keeps its own. */
export function formAction(navigation: AnyNavigation, route: FormRoute, params?: AccountParams): Action {
  // The route name serves as both the label and the destination, so changing one changes the
  // other. Navigation happens on the press, not when the action is built.
  return { label: route, icon: FORM_ICONS[route], onPress: () => navigateTo(navigation, route, params) };
}

function Icon({ icon, color }: { icon: ActionIcon; color: string }) {
  const size = 26;
  // The bank glyph comes from a different icon set than the other three, hence a switch and not a
  // table of names. A new icon word needs its own case, or nothing is returned for it.
  switch (icon) {
    case 'plane':
      // The icons are hidden from screen readers because the button around them already carries
      // the label.
      return <Ionicons name="paper-plane-outline" size={size} color={color} aria-hidden />;
    case 'arrows':
      return <Ionicons name="swap-horizontal" size={size} color={color} aria-hidden />;
    case 'wallet':
      return <Ionicons name="wallet-outline" size={size} color={color} aria-hidden />;
    case 'bank':
      return <MaterialCommunityIcons name="bank-outline" size={size} color={color} aria-hidden />;
  }
}

/** A row of actions, each an icon above its label. */
export function ActionBar({
  actions,
  iconColor,
  labelColor,
}: {
  actions: Action[];
  /**
   * Icon and label take separate colours, and neither has a default, so the caller has to choose
   * both.
   */
  iconColor: string;
  labelColor: string;
}) {
  return (
    <View style={styles.bar}>
      {actions.map((action) => (
        <DeliberatePressable
          key={action.label}
          style={styles.action}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          onPress={action.onPress}
        >
          <Icon icon={action.icon} color={iconColor} />
          <Text style={[styles.label, { color: labelColor }]}>{action.label}</Text>
        </DeliberatePressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // A narrow window (large text) takes the actions onto a second line.
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    rowGap: spacing.md,
    paddingVertical: spacing.md,
  },
  action: { alignItems: 'center', gap: spacing.xs, minWidth: 64 },
  label: { ...typography.medium, fontSize: textSize.sm },
});
