/*
 * Checks the colour rules against WCAG's 4.5:1 minimum for normal text: which text colour a badge
 * gets, how the ratio is computed, and how far a status colour may be changed to read on white.
 */
import { contrast, readableOn, textOn } from '../contrast';
import { colors } from '../theme';

describe('badge text', () => {
  // Every badge colour the app draws, with the text it must take and the ratio it then reaches.
  test.each([
    { name: 'pending loan', badge: 'yellow', text: '#000000', ratio: 19.56 },
    { name: 'cancelled loan', badge: 'red', text: '#000000', ratio: 5.25 },
    { name: 'approved loan', badge: 'orange', text: '#000000', ratio: 10.63 },
    { name: 'loan of another status', badge: colors.button, text: '#FFFFFF', ratio: 5.42 },
    { name: 'approved answer', badge: 'green', text: '#FFFFFF', ratio: 5.14 },
  ])('$name: $text at $ratio:1', ({ badge, text, ratio }) => {
    // On red, black reaches 5.25 while white would reach only about 4.0, so a switch to white
    // there fails both this check and the 4.5 limit.
    expect(textOn(badge)).toBe(text);
    expect(contrast(text, badge)).toBeCloseTo(ratio, 2);
    expect(contrast(text, badge)).toBeGreaterThanOrEqual(4.5);
  });

  test('the ratio is symmetric and runs from 1 to 21; letter case and named colours do not matter', () => {
    expect(contrast('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
    expect(contrast('#ffffff', '#000000')).toBeCloseTo(21, 5);
    expect(contrast('white', '#FFFF00')).toBeCloseTo(1.07, 2);
    expect(contrast('YELLOW', '#FFFF00')).toBe(1);
  });
});

describe('readableOn', () => {
  // The project loans' status words, drawn in their status colour on the white card.
  test.each([
    { colour: 'yellow', same: false },
    { colour: 'orange', same: false },
    { colour: 'red', same: false },
    { colour: 'green', same: true },
    { colour: colors.button, same: true },
    { colour: colors.text, same: true },
  ])('$colour on white reads at 4.5:1 or more (kept as it is: $same)', ({ colour, same }) => {
    const drawn = readableOn(colour, colors.background);
    expect(contrast(drawn, colors.background)).toBeGreaterThanOrEqual(4.5);
    // A colour that already reads well must come back as the same string, not as an equal colour
    // in another notation.
    expect(drawn === colour).toBe(same);
  });

  test('a darkened colour keeps its hue: yellow stays a yellow, only darker', () => {
    const drawn = readableOn('yellow', '#FFFFFF');
    // The backreference demands equal red and green with no blue, the proportions of yellow at a
    // lower brightness.
    expect(drawn).toMatch(/^#([0-9A-F]{2})\1(00)$/);
  });
});
