/*
 * Checks the small shared widgets one by one: the busy layer, the dialogs, the empty state, the
 * button and the loading animation. Most are rendered alone with plain props, and their output is
 * read from the rendered tree. Where closing matters, a small caller holds the visible flag, so a
 * test sees the whole round from the press through the callback to the dialog's disappearance.
 * Several cases pass undefined through a cast, to pin what happens when a value the types require
 * is absent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, Dimensions, Modal, StyleSheet, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { BusyOverlay } from '../BusyOverlay';
import { CustomModal, InfoDialog } from '../CustomModal';
import { EmptyScreen } from '../EmptyScreen';
import { FButton } from '../FButton';
import { LoadingSkeleton } from '../LoadingSkeleton';

/**
 * Read once on load; the expected sizes of the busy layer and the skeleton are both taken from it.
 */
const window = Dimensions.get('window');

describe('BusyOverlay', () => {
  // The test renderer does no hit-testing, so a press cannot show which view is on top;
  // what the platform hit-tests by is checked instead, and the press itself in the browser.
  function Screen({ busy, top }: { busy: boolean; top: number }) {
    // The layer is placed after both buttons because siblings drawn later lie on top, an order the
    // test checks.
    return (
      <View testID="container">
        <Button title="Above" onPress={() => {}} />
        <Button title="Below" onPress={() => {}} />
        <BusyOverlay visible={busy} top={top} size="large" />
      </View>
    );
  }

  test.each([
    { name: 'fifty', top: 50 },
    { name: 'twenty', top: 20 },
    { name: 'ten', top: 10 },
  ])('at offset $top it covers one window height from the offset, above everything', ({ top }) => {
    render(<Screen busy top={top} />);
    const layer = screen.getByTestId('BusyOverlay');
    expect(StyleSheet.flatten(layer.props.style)).toMatchObject({
      position: 'absolute',
      left: 0,
      right: 0,
      top,
      height: window.height,
      zIndex: 9999,
    });
    // With no background colour the layer blocks the controls while leaving them visible.
    expect(StyleSheet.flatten(layer.props.style).backgroundColor).toBeUndefined();
    // It takes the touches that fall on it rather than letting them through.
    expect(layer.props.pointerEvents ?? 'auto').toBe('auto');
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    expect(layer.props.onResponderTerminationRequest()).toBe(false);
    // Last child of the screen's container: drawn over the controls.
    const container = screen.getByTestId('container');
    const last = container.children[container.children.length - 1] as ReactTestInstance;
    // The container's last child may be the layer itself or a component wrapped round it, so
    // either is accepted.
    expect(last === layer || last.findAll((node) => node === layer).length === 1).toBe(true);
  });

  test.each([
    { name: 'large', size: 'large' },
    { name: 'small', size: 'small' },
  ] as const)('shows one $name spinner and no text', ({ size }) => {
    render(<BusyOverlay visible top={50} size={size} />);
    const layer = screen.getByTestId('BusyOverlay');
    // Nodes with a string type are host elements; matching names that end in Text catches any text
    // drawn natively.
    expect(layer.findAll((node) => typeof node.type === 'string' && /Text$/.test(node.type))).toHaveLength(0);
    // The search starts below the overlay component, so its own `size` prop is not counted. A
    // spinner can appear as several nested components that each carry the size, hence the check
    // that the list contains it.
    const spinners = layer.findAll((node) => node.props.size !== undefined && typeof node.type !== 'string');
    expect(spinners.map((node) => node.props.size)).toContain(size);
  });

  test('is not there while the screen is not busy', () => {
    render(<Screen busy={false} top={50} />);
    expect(screen.queryByTestId('BusyOverlay')).toBeNull();
  });
});

describe('CustomModal', () => {
  // Plays the part of a screen: it starts open and passes its setter to the dialog, so the words
  // 'open' and 'closed' show what the dialog reported.
  function Caller({ description }: { description?: string }) {
    const [visible, setVisible] = useState(true);
    return (
      <View>
        <Text>{visible ? 'open' : 'closed'}</Text>
        <InfoDialog
          visible={visible}
          title="Cannot Set Target"
          description={description as string}
          changeModalVisible={setVisible}
        />
      </View>
    );
  }

  test('a tap outside the card does nothing', () => {
    const changeModalVisible = jest.fn();
    render(<CustomModal title="Cannot Withdrawal" description="Locked" changeModalVisible={changeModalVisible} />);
    const layer = screen.getByTestId('CustomModal.layer');
    // The layer claims the touch, so nothing behind it gets it; and it has nothing to do with it.
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    // The event is passed up from the layer to the nearest handler, so this also fails if an
    // ancestor inside the modal closes it on a press.
    fireEvent.press(layer);
    fireEvent(layer, 'responderRelease');
    expect(changeModalVisible).not.toHaveBeenCalled();
  });

  test('"OK" closes it', () => {
    render(<Caller description="Target locked until June" />);
    expect(screen.getByText('Target locked until June')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('closed')).toBeOnTheScreen();
    expect(screen.queryByText('Cannot Set Target')).toBeNull();
  });

  test('the back request closes it', () => {
    render(<Caller description="x" />);
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({ transparent: true, animationType: 'fade' });
    // On Android the back button arrives as this request, and it must reach the same callback as
    // "OK".
    fireEvent(modal, 'requestClose');
    expect(screen.getByText('closed')).toBeOnTheScreen();
  });

  test('an account without the detail text still shows the title, an empty line and "OK"', () => {
    // The description is undefined here, and the dialog must still render with its title and a way
    // to close it.
    render(<Caller />);
    expect(screen.getByText('Cannot Set Target')).toBeOnTheScreen();
    expect(screen.getByText('OK')).toBeOnTheScreen();
  });
});

describe('EmptyScreen', () => {
  test.each([
    { name: 'both texts', title: 'No Notifications', description: 'Notifications will appear here' },
    { name: 'no description', title: 'No Members', description: undefined },
    { name: 'no title', title: undefined, description: 'Members will appear here' },
  ])('with $name shows the animation and what it was given', ({ title, description }) => {
    render(<EmptyScreen title={title as string} description={description as string} />);
    const texts = screen.UNSAFE_queryAllByType(Text).map((node) => node.props.children);
    // `filter(Boolean)` drops the text that was not given: without a title the expected list is
    // just the description. A widget that still drew an empty text for it would add an entry and
    // fail.
    expect(texts).toEqual([title, description].filter(Boolean));
    // The animation is recognised by its props, a node that both plays by itself and loops, and at
    // least one is required.
    expect(screen.UNSAFE_root.findAll((node) => node.props.autoPlay === true && node.props.loop === true)).not.toEqual(
      [],
    );
  });
});

describe('FButton', () => {
  test('calls its handler when pressed', () => {
    const navigation = jest.fn();
    render(<FButton text="Continue" onPress={navigation} />);
    fireEvent.press(screen.getByText('Continue'));
    expect(navigation).toHaveBeenCalledTimes(1);
  });

  test('without a handler it shows its label and a press does nothing', () => {
    // The cast gets undefined past the required handler type, so the press runs with nothing to
    // call.
    render(<FButton text="Send" onPress={undefined as unknown as () => void} />);
    expect(() => fireEvent.press(screen.getByText('Send'))).not.toThrow();
  });
});

test('LoadingSkeleton plays the skeleton document over the whole window', () => {
  render(<LoadingSkeleton />);
  // `find` throws unless there is exactly one match, so this line alone proves that the player is
  // there. It is recognised by `nm`, the name inside the animation document it was given.
  const player = screen.UNSAFE_root.find(
    (node) => typeof node.type !== 'string' && node.props.source?.nm === 'skeleton loading',
  );
  expect(player.props).toMatchObject({ autoPlay: true, loop: true });
  expect(StyleSheet.flatten(player.props.style)).toMatchObject({ width: window.width, height: window.height });
});
