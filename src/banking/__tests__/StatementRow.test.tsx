/*
 * Checks what a statement row puts on screen for a given statement line: its texts, their order,
 * and the sign and colour of the amount. A line goes through a real render, every Text found is
 * reduced to its content and colour, and the tests compare that list. The amount is picked by its
 * place from the end, so these tests depend on the order in which the row lays out its texts.
 */
import { render, screen } from '@testing-library/react-native';
import { isValidElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../../core/theme';
import type { StatementLine } from '../../core/types';
import { StatementRow, type StatementRowVariant } from '../StatementRow';

/**
 * The given fields come last, so they win over the default description and date. A test about an
 * absent description has to pass a bare object instead.
 */
const line = (fields: StatementLine): StatementLine => ({
  description: 'Mpesa Deposit',
  date_posted: '2024-05-02 10:15:00',
  ...fields,
});

/** A text's content with the texts nested in it. */
function contentOf(children: unknown): string {
  // Pieces are joined with nothing between them, so the blank that tells "- 1200" from "-1200"
  // must come from the row itself.
  if (Array.isArray(children)) return children.map(contentOf).join('');
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (isValidElement<{ children?: unknown }>(children)) return contentOf(children.props.children);
  // Null, undefined and booleans add nothing, just as React renders nothing for them.
  return '';
}

/** Every text of the row in order (a nested text again on its own), each with its colour. */
function shown(l: StatementLine, variant?: StatementRowVariant) {
  render(<StatementRow line={l} variant={variant} />);
  // A parent comes before the texts nested in it, so one amount yields "+5000" and then "+". The
  // style is flattened because it may be an array, in which later entries win.
  return screen.UNSAFE_getAllByType(Text).map((t) => ({
    text: contentOf(t.props.children),
    color: StyleSheet.flatten(t.props.style)?.color,
  }));
}

// The amount is the last text but one: the small sign nested in it comes last.
const amountOf = (l: StatementLine, variant?: StatementRowVariant) => shown(l, variant).at(-2)!;

describe('the amount', () => {
  // The greater number decides sign and colour, and a tie goes to money in. The row with "100" and
  // "20" matters because as texts "100" sorts before "20", which would turn money in into money
  // out.
  test.each<{
    name: string;
    fields: StatementLine;
    variant: StatementRowVariant | undefined;
    text: string;
    color: string;
  }>([
    { name: 'money in', fields: { money_in: 5000, money_out: 0 }, variant: undefined, text: '+5000', color: 'green' },
    {
      name: 'money out',
      fields: { money_in: 0, money_out: 1200 },
      variant: undefined,
      text: '- 1200',
      color: colors.error,
    },
    {
      name: 'equal amounts count as money in',
      fields: { money_in: '0', money_out: '0' },
      variant: undefined,
      text: '+0',
      color: 'green',
    },
    {
      name: 'texts compared as numbers, not as texts',
      fields: { money_in: '100', money_out: '20' },
      variant: undefined,
      text: '+100',
      color: 'green',
    },
    {
      name: 'a decimal out',
      fields: { money_in: '0.00', money_out: '250.50' },
      variant: undefined,
      text: '- 250.50',
      color: colors.error,
    },
    {
      name: 'a non-number counts as 0',
      fields: { money_in: 'n/a', money_out: '30' },
      variant: undefined,
      text: '- 30',
      color: colors.error,
    },
    { name: 'absent amounts', fields: {}, variant: undefined, text: '+', color: 'green' },
    {
      name: 'the front office: no blank after "-"',
      fields: { money_in: 0, money_out: 1200 },
      variant: 'fosa',
      text: '-1200',
      color: colors.error,
    },
    {
      name: 'the front office: money in as usual',
      fields: { money_in: 700, money_out: 0 },
      variant: 'fosa',
      text: '+700',
      color: 'green',
    },
    {
      name: 'chama: money out with the blank',
      fields: { money_in: 0, money_out: 4000 },
      variant: 'chama',
      text: '- 4000',
      color: colors.error,
    },
  ])('$name', ({ fields, variant, text, color }) => {
    expect(amountOf(line(fields), variant)).toEqual({ text, color });
  });
});

describe('the texts beside it', () => {
  test('member: the initials, the description over the date as sent', () => {
    expect(shown(line({ money_in: 5000, money_out: 0 })).map((t) => t.text)).toEqual([
      'MD',
      'Mpesa Deposit',
      '2024-05-02 10:15:00',
      '+5000',
      '+',
    ]);
  });

  test('chama: the date beside the description after a blank, then "by +" and the depositor', () => {
    const texts = shown(line({ money_in: 3000, money_out: 0, deposited_by: '254711000001' }), 'chama').map(
      (t) => t.text,
    );
    // The cut leaves out the amount and its sign. The date comes twice because it is nested in the
    // description: once within its parent's content, once by itself.
    expect(texts.slice(0, 4)).toEqual([
      'MD',
      'Mpesa Deposit 2024-05-02 10:15:00',
      '2024-05-02 10:15:00',
      'by +254711000001',
    ]);
  });

  test('a line without a description or date shows empty texts, never "undefined"', () => {
    const texts = shown({ money_in: 1, money_out: 0 }).map((t) => t.text);
    // Empty texts are still rendered, so the amount stays the last but one.
    expect(texts).toEqual(['', '', '', '+1', '+']);
    expect(texts.join('')).not.toContain('undefined');
  });
});
