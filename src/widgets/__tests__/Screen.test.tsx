/*
 * Checks the frame a screen is drawn in: the busy layer that blocks it, its absence when idle, and
 * the optional scroll view. Blocking is shown by the layer's place among its siblings, its style
 * and its answers to the touch responder questions, not by a press.
 */
import { render, screen } from '@testing-library/react-native';
import { Button, ScrollView, StyleSheet, Text } from 'react-native';

import { Screen } from '../Screen';

// The test renderer does no hit-testing: what the platform hit-tests by is checked instead.
describe('Screen', () => {
  test('while busy, the overlay is the last layer of the frame and takes every touch', () => {
    render(
      <Screen busy busyTop={50} overlay={<Text>laid over</Text>}>
        <Button title="Under" onPress={() => {}} />
      </Screen>,
    );
    const layer = screen.getByTestId('BusyOverlay');
    const frame = layer.parent!;
    // Above the content and above the screen's own overlay.
    expect(frame.children.at(-1)).toBe(layer);
    expect(StyleSheet.flatten(layer.props.style)).toMatchObject({ position: 'absolute', top: 50, zIndex: 9999 });
    // Answering true claims a touch as it starts; answering false on the next line refuses to hand
    // it over to another view that asks for it.
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    expect(layer.props.onResponderTerminationRequest()).toBe(false);
  });

  test('not busy: no overlay over the content', () => {
    render(
      <Screen>
        <Text>content</Text>
      </Screen>,
    );
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.queryByTestId('BusyOverlay')).toBeNull();
  });

  test.each([
    { name: 'on', scroll: true, count: 1 },
    { name: 'off', scroll: false, count: 0 },
  ])('scroll $name: $count scroll views, taps reach the fields under an open keyboard', ({ scroll, count }) => {
    render(
      <Screen scroll={scroll}>
        <Text>content</Text>
      </Screen>,
    );
    const scrolls = screen.UNSAFE_queryAllByType(ScrollView);
    expect(scrolls).toHaveLength(count);
    // With 'handled', a tap that a child handles reaches it while the keyboard is open. React
    // Native's default would spend the first tap on closing the keyboard.
    if (scroll) expect(scrolls[0].props.keyboardShouldPersistTaps).toBe('handled');
  });
});
