import { NavigationRouteContext } from '@react-navigation/native';
import { type ReactNode, useContext } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { colors, spacing } from '../core/theme';

import { BusyOverlay } from './BusyOverlay';
import { ScreenHeading } from './ScreenHeading';
import { useScreenAppeared } from './useScreenAppeared';

export type ScreenProps = {
  children: ReactNode;
  /** The screen's title, where its route's name is not one (or is set by what the screen reads). */
  title?: string;
  /** The content scrolls (forms, long cards); a screen with its own list leaves it off. */
  scroll?: boolean;
  /** Whether a scrolling frame shows its scroll bar while it moves. */
  scrollIndicator?: boolean;
  /** Pads the content by the screen step. */
  padded?: boolean;
  /** Shows the busy overlay over everything, taking every touch. */
  busy?: boolean;
  /** Where the overlay's spinner sits from the top. */
  busyTop?: number;
  /** The safe-area edges to keep clear; a screen under a header keeps only the bottom. */
  edges?: Edge[];
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /** Laid over the content, under the busy overlay (a modal, a fixed button). */
  overlay?: ReactNode;
};

/**
 * The frame of every screen: the page's main part with the title as its heading, background,
 * safe area, optional scroll and the busy overlay.
 */
export function Screen({
  children,
  title,
  scroll = false,
  scrollIndicator = true,
  padded = false,
  busy = false,
  busyTop = 0,
  edges = ['top', 'bottom'],
  style,
  contentStyle,
  overlay,
}: ScreenProps) {
  // Watches for the screen's appearance from its first drawing, for the controls drawn later.
  useScreenAppeared();
  const content = [padded && styles.padded, contentStyle];
  const routeName = useContext(NavigationRouteContext)?.name;
  return (
    <SafeAreaView style={[styles.screen, style]} edges={edges} role="main">
      <ScreenHeading title={title ?? routeName ?? ''} />
      {scroll ? (
        <ScrollView
          contentContainerStyle={content}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={scrollIndicator}
        >
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.fill, ...content]}>{children}</View>
      )}
      {overlay}
      <BusyOverlay visible={busy} top={busyTop} size="large" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  padded: { padding: spacing.xl },
});
