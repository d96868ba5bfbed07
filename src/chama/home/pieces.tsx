/*
 * Draws the blocks of the chama home: titled rows of tiles, the account card and the card that
 * leads back to the individual side. The components keep no state of their own; data comes in
 * through props, and presses on tiles and on the switch card go straight to the caller's
 * callbacks. Showing and hiding the balance is left to HiddenBalance.
 */
import { type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { twoDecimals } from '../../core/format';
import { colors, radius, spacing, typography } from '../../core/theme';
import type { AccountRecord } from '../../core/types';
import { HiddenBalance } from '../../widgets/HiddenBalance';
import FontAwesome from '../../widgets/icons/FontAwesome';
import Ionicons from '../../widgets/icons/Ionicons';
import { NAMED_BY_CONTENT } from '../../widgets/platformNames';
import { Text } from '../../widgets/Text';

/**
 * Taken from the icon component's own props, so a tile accepts exactly the names that component
 * accepts.
 */
export type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The label is the visible text, the accessible name and the React key at once, so it must be
 * unique within a section. Two tiles with the same label would share a key, and React could then
 * mix them up when the list changes.
 */
export type Tile = { label: string; icon: IconName; onPress: () => void };

/** A titled section of tiles; `sideways` scrolls them horizontally. */
export function TileSection({ title, tiles, sideways = false }: { title: string; tiles: Tile[]; sideways?: boolean }) {
  // A section without tiles disappears whole, so its title never stands over an empty row.
  if (tiles.length === 0) return null;
  // The row is built once and used by both layouts below. The icon is hidden from screen readers
  // because the label already names the button.
  const row = tiles.map((tile) => (
    <Pressable
      key={tile.label}
      accessibilityRole="button"
      accessibilityLabel={tile.label}
      style={styles.tile}
      onPress={tile.onPress}
    >
      <View style={styles.tileIcon}>
        <Ionicons name={tile.icon} size={24} color={colors.main} aria-hidden />
      </View>
      <Text style={styles.tileLabel}>{tile.label}</Text>
    </Pressable>
  ));
  // When scrolling, the row style belongs on the content container, since that is the view that
  // lays out the tiles. The fixed row does not wrap: four tiles of 88 take 352 plus three gaps, so
  // a longer set needs sideways.
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {sideways ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tiles}>
          {row}
        </ScrollView>
      ) : (
        <View style={styles.tiles}>{row}</View>
      )}
    </View>
  );
}

/** The chama account with its balance, hidden until the eye is pressed. */
export function AccountCard({ account }: { account: AccountRecord }) {
  // The account type serves both as the band and as the start of the balance label. The balance is
  // formatted before HiddenBalance gets it, and the account number is turned into text whether it
  // came as a number or a string.
  return (
    <View style={styles.card}>
      <View style={styles.band}>
        <Text style={styles.bandText}>{account.type}</Text>
      </View>
      <Text style={styles.cardLabel}>{`${account.type} Balance`}</Text>
      <HiddenBalance amount={twoDecimals(account.bal)} style={styles.balanceRow} eyeSize={22} hitSlop={spacing.sm} />
      <View style={styles.cardFoot}>
        <Text style={styles.cardFootText}>{String(account.no)}</Text>
        <Text style={styles.cardFootText}>CHAMA</Text>
      </View>
    </View>
  );
}

/** Back to the individual side, through the sign-in screen. */
export function SwitchCard({ onPress }: { onPress: () => void }) {
  // Both settings of NAMED_BY_CONTENT should give the button the same name. When it is true there
  // is no explicit label, and with the logo and the second line hidden only the title is left to
  // name it. When it is false the label repeats the title, so the two texts must be changed
  // together.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={NAMED_BY_CONTENT ? undefined : 'Switch to Sacco Account'}
      style={styles.switch}
      onPress={onPress}
    >
      {/* The app has no logo picture file: the logo is drawn from the icon font. */}
      <View
        accessibilityRole="image"
        accessibilityLabel="Quendora logo"
        style={styles.logo}
        aria-hidden={NAMED_BY_CONTENT}
      >
        <FontAwesome name="bank" size={28} color={colors.main} aria-hidden />
      </View>
      <View style={styles.switchTexts}>
        <Text style={styles.switchTitle}>Switch to Sacco Account</Text>
        <Text style={styles.switchLine} aria-hidden>
          Click here to switch to your sacco account
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The flex on switchTexts gives the texts the width left beside the 48-wide logo, so long lines
 * wrap inside the card instead of running out of it.
 */
const styles = StyleSheet.create({
  section: { marginTop: spacing.xl },
  sectionTitle: { ...typography.subheading, color: colors.text, marginBottom: spacing.sm },
  tiles: { flexDirection: 'row', gap: spacing.md },
  tile: {
    width: 88,
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.line,
  },
  tileIcon: {
    width: 44,
    height: 44,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  tileLabel: { ...typography.tag, color: colors.text, textAlign: 'center', marginTop: spacing.xs },
  card: { marginTop: spacing.xl, padding: spacing.xl, borderRadius: radius.lg, backgroundColor: colors.main },
  band: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radius.sm,
    backgroundColor: colors.secondary,
  },
  bandText: { ...typography.medium, color: colors.background },
  cardLabel: { ...typography.regular, color: colors.assent, marginTop: spacing.lg },
  balanceRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginTop: spacing.xs },
  cardFoot: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.xl },
  cardFootText: { ...typography.medium, color: colors.assent, letterSpacing: 2 },
  switch: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    marginTop: spacing.xl,
    padding: spacing.lg,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.assent,
  },
  logo: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  switchTexts: { flex: 1 },
  switchTitle: { ...typography.strong, color: colors.main },
  switchLine: { ...typography.regular, color: colors.grey, marginTop: spacing.xxs },
});
