/*
 * Checks how the text widget settles its font from a preset, a size step and a style, and that
 * other props reach the platform's text. The rows of the table go from the weakest source to the
 * strongest: preset, then step, then style. The heading, built from two faces, is checked by the
 * same flattened style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fonts, textSize, typography } from '../../core/theme';
import { Heading } from '../Heading';
import { Text } from '../Text';

/**
 * Flattening merges nested style arrays with later entries winning, so the result is the style
 * that takes effect, however the widget layered it.
 */
const drawn = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Text', () => {
  it.each([
    {
      name: 'a preset gives its face and size',
      props: { preset: 'subheading' },
      drawn: { fontFamily: fonts.bold, fontSize: 18 },
    },
    {
      name: 'a face preset keeps the size of its style',
      props: { preset: 'light', style: { fontSize: 16 } },
      drawn: { fontFamily: fonts.light, fontSize: 16 },
    },
    {
      name: 'a step overrides the preset size',
      props: { preset: 'body', size: 'xxs' },
      drawn: { fontFamily: fonts.regular, fontSize: 11 },
    },
    {
      name: 'the style overrides both',
      props: { preset: 'title', style: { fontSize: 12, fontFamily: fonts.thin } },
      drawn: { fontFamily: fonts.thin, fontSize: 12 },
    },
    { name: 'neither leaves the style as it is', props: { style: { color: 'red' } }, drawn: { color: 'red' } },
  ] as const)('$name', ({ props, drawn: style }) => {
    render(<Text {...props}>Hello</Text>);
    // The comparison is of the whole style, so a font or size added to the row that has only a
    // colour would fail it.
    expect(drawn('Hello')).toEqual(style);
  });

  it("passes React Native's props through", () => {
    const onPress = jest.fn();
    render(
      <Text preset="caption" numberOfLines={2} accessibilityRole="link" accessibilityLabel="Open" onPress={onPress}>
        Open it
      </Text>,
    );
    const node = screen.getByRole('link', { name: 'Open' });
    expect(node.props.numberOfLines).toBe(2);
    fireEvent.press(node);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('has a step for every size a preset names', () => {
    const sizes = new Set<number>(Object.values(textSize));
    for (const preset of Object.values(typography)) {
      // Presets that set only a face have no `fontSize` and are passed over.
      if ('fontSize' in preset) expect(sizes).toContain(preset.fontSize);
    }
    // The set drops repeated values, so equal counts mean that no two steps share a size.
    expect(new Set(Object.values(textSize)).size).toBe(Object.keys(textSize).length);
  });
});

it('the heading draws its thin part at a step of the scale, its brand word bold', () => {
  render(<Heading text="Welcome to " brand="Quendora SACCO," size="h4" />);
  // The whole line is found as one text and the brand word again on its own, so each can have its
  // own face.
  expect(drawn('Welcome to Quendora SACCO,')).toMatchObject({ fontFamily: fonts.thin, fontSize: 24 });
  expect(drawn('Quendora SACCO,')).toMatchObject({ fontFamily: fonts.bold });
});
