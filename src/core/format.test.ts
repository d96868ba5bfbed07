/**
 * West of Greenwich, where reading "2024-05-01" as UTC would give the 30 April.
 * @jest-environment ./test-support/jest-env-zoned.js
 * @jest-environment-options {"timezone": "America/New_York"}
 */

import {
  capitalisedWords,
  formDate,
  greetingPeriod,
  initials,
  isoDay,
  newestFirst,
  numberOf,
  parseDate,
  plainAmount,
  sumOf,
  twoDecimals,
} from './format';

/**
 * Takes the month as people write it, 1 to 12, and shifts it to the 0-based month of Date:
 * local(2024, 5, 1) is new Date(2024, 4, 1, 0, 0, 0), midnight in the pinned zone.
 */
const local = (...parts: [number, number, number, number?, number?, number?]) => {
  const [y, m, d, h = 0, min = 0, s = 0] = parts;
  return new Date(y, m - 1, d, h, min, s).getTime();
};

describe('parseDate', () => {
  // Checks the environment itself. In January New York is five hours behind UTC, which
  // getTimezoneOffset gives as 300 minutes. Without that zone the local and UTC readings could
  // coincide, and the cases below would pass without proving anything.
  test('the time zone is pinned for these cases', () => {
    expect(new Date(2024, 0, 15).getTimezoneOffset()).toBe(300);
  });

  // The row's name is also the text parsed. Texts without a zone are expected as local times,
  // those with Z or an offset as fixed instants: 13:00 at +03:00 and 04:30 at -05:30 are both
  // 10:00 UTC.
  test.each<{ name: string; time: number }>([
    { name: '2024-05-01', time: local(2024, 5, 1) },
    { name: '2024-05-01 13:45:09', time: local(2024, 5, 1, 13, 45, 9) },
    { name: '2024-05-01 13:45', time: local(2024, 5, 1, 13, 45) },
    { name: '2024-05-01T13:45:09', time: local(2024, 5, 1, 13, 45, 9) },
    { name: '  2024-12-31 23:59:59 ', time: local(2024, 12, 31, 23, 59, 59) },
    { name: '2024-05-01T10:00:00Z', time: Date.UTC(2024, 4, 1, 10) },
    { name: '2024-05-01T10:00:00.250Z', time: Date.UTC(2024, 4, 1, 10, 0, 0, 250) },
    { name: '2024-05-01T13:00:00+03:00', time: Date.UTC(2024, 4, 1, 10) },
    { name: '2024-05-01T13:00:00+0300', time: Date.UTC(2024, 4, 1, 10) },
    { name: '2024-05-01T04:30:00-05:30', time: Date.UTC(2024, 4, 1, 10) },
    { name: '2024-02-29', time: local(2024, 2, 29) },
  ])('$name', ({ name: text, time }) => {
    expect(parseDate(text)?.getTime()).toBe(time);
  });

  // Date reads a bare "2024-05-01" as midnight UTC, which in this zone is 20:00 on 30 April. The
  // expected month 4 is May, counted from 0.
  test('a date alone is the local calendar day, not the UTC one', () => {
    const date = parseDate('2024-05-01')!;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2024, 4, 1, 0]);
  });

  // Several of these would pass if the parts went unchecked into the Date constructor, which rolls
  // over: 29 February 2023 becomes 1 March, and hour 24 becomes midnight of the next day. It also
  // maps the years 0 to 99 to 1900 to 1999, so year 99 would turn into 1999.
  test.each([
    { name: 'an empty text', text: '' },
    { name: 'a word', text: 'yesterday' },
    { name: 'day first, with slashes', text: '01/05/2024' },
    { name: 'one-digit month and day', text: '2024-5-1' },
    { name: '29 February in a common year', text: '2023-02-29' },
    { name: '31 April', text: '2024-04-31' },
    { name: 'month 13', text: '2024-13-01' },
    { name: 'hour 24', text: '2024-05-01 24:00:00' },
    { name: 'minute 60', text: '2024-05-01 12:60' },
    { name: 'text after the date', text: '2024-05-01 and more' },
    { name: 'a zone on a date alone', text: '2024-05-01Z' },
    { name: 'month 0', text: '2024-00-10' },
    { name: 'day 0', text: '2024-05-00' },
    { name: 'a letter in the day', text: '2024-05-0a' },
    { name: 'a letter in the hour', text: '2024-05-01 1a:00:00' },
    { name: 'the year 99', text: '0099-05-01' },
  ])('$name ("$text") is no date', ({ text }) => {
    expect(parseDate(text)).toBeUndefined();
  });

  // The list is the tricky row: turned into a string it reads "2024-05-01", so parseDate has to
  // check the type before it looks at the text.
  test.each([
    { name: 'undefined', value: undefined },
    { name: 'null', value: null },
    { name: 'a number', value: 20240501 },
    { name: 'an object', value: {} },
    { name: 'a list', value: ['2024-05-01'] },
  ])('$name (not a text) is no date', ({ value }) => {
    expect(parseDate(value)).toBeUndefined();
  });
});

describe('newestFirst', () => {
  // The date is unknown so that rows can carry undefined or plain words, as a backend line might.
  const item = (id: string, date: unknown) => ({ id, date });
  const ids = (items: { id: string }[]) => items.map((i) => i.id);

  // The three may-1 items a, b and c are all local midnight, with or without a time written, so
  // they must keep their given order. "2024-02-30" looks like a date but is none, and joins the
  // undated ones at the end.
  test('newest first, equal dates in the given order, unparsable dates last in the given order', () => {
    const items = [
      item('bad-1', 'soon'),
      item('may-1a', '2024-05-01'),
      item('june', '2024-06-01 08:00:00'),
      item('none', undefined),
      item('may-1b', '2024-05-01 00:00:00'),
      item('may-1-noon', '2024-05-01T12:00:00'),
      item('may-1c', '2024-05-01'),
      item('bad-2', '2024-02-30'),
    ];
    expect(ids(newestFirst(items, (i) => i.date))).toEqual([
      'june',
      'may-1-noon',
      'may-1a',
      'may-1b',
      'may-1c',
      'bad-1',
      'none',
      'bad-2',
    ]);
  });

  // 09:00 at +03:00 is 06:00 UTC, earlier than 07:00 UTC. Comparing the texts would put the two
  // the other way round.
  test('a zoned time sorts by its instant', () => {
    const items = [item('nairobi-9', '2024-05-01T09:00:00+03:00'), item('utc-7', '2024-05-01T07:00:00Z')];
    expect(ids(newestFirst(items, (i) => i.date))).toEqual(['utc-7', 'nairobi-9']);
  });

  // The result is thrown away on purpose: just the input's order matters here, since
  // Array.prototype.sort works in place and would reorder the caller's list.
  test('leaves the given list as it was', () => {
    const items = [item('a', '2024-01-01'), item('b', '2024-02-01')];
    newestFirst(items, (i) => i.date);
    expect(ids(items)).toEqual(['a', 'b']);
  });

  // A backend usually sends its lines in date order: those lists are not sorted but kept or turned.
  test.each<{ name: string; pairs: [string, string][]; expected: string[] }>([
    {
      name: 'newest first, with a tie',
      pairs: [
        ['c', '2024-03-01'],
        ['b1', '2024-02-01'],
        ['b2', '2024-02-01'],
        ['a', '2024-01-01'],
      ],
      expected: ['c', 'b1', 'b2', 'a'],
    },
    {
      name: 'oldest first',
      pairs: [
        ['a', '2024-01-01'],
        ['b', '2024-02-01'],
        ['c', '2024-03-01'],
      ],
      expected: ['c', 'b', 'a'],
    },
    {
      name: 'oldest first, with a tie',
      pairs: [
        ['a', '2024-01-01'],
        ['b1', '2024-02-01'],
        ['b2', '2024-02-01'],
      ],
      expected: ['b1', 'b2', 'a'],
    },
    {
      name: 'oldest first, one undated',
      pairs: [
        ['a', '2024-01-01'],
        ['x', 'soon'],
        ['b', '2024-02-01'],
      ],
      expected: ['b', 'a', 'x'],
    },
  ])('a list $name', ({ pairs, expected }) => {
    // Simply turning an oldest-first list round is right only without ties and undated items. With
    // a tie it would give b2, b1, a, and with an undated item b, x, a; the expected orders rule
    // both out.
    expect(
      ids(
        newestFirst(
          pairs.map(([id, date]) => item(id, date)),
          (i) => i.date,
        ),
      ),
    ).toEqual(expected);
  });

  // Guards any shortcut that orders local times without building each Date: around a clock change
  // the order of the texts and the order of the instants can differ.
  test('local times on the days the clocks change sort by their instants, as parseDate reads them', () => {
    // Every 20 minutes across the spring and autumn changes of this zone, in a shuffled order.
    const texts = ['2024-03-09', '2024-03-10', '2024-11-02', '2024-11-03', '2024-11-04'].flatMap((day) =>
      Array.from({ length: 72 }, (_, i) => {
        // 72 steps of 20 minutes cover one whole day, from 00:00 to 23:40; step 4, for example, is
        // minute 80 and gives 01:20.
        const minutes = i * 20;
        const hh = String(Math.floor(minutes / 60)).padStart(2, '0');
        return `${day} ${hh}:${String(minutes % 60).padStart(2, '0')}:00`;
      }),
    );
    // The order is the same on every run, so a failure can be repeated. There are 360 items, and
    // 7919 shares no factor with 360, so each id gets its own sort key and no two tie.
    const shuffled = texts
      .map((text, i) => item(String(i), text))
      .sort((a, b) => ((Number(a.id) * 7919) % 360) - ((Number(b.id) * 7919) % 360));
    // The reference order, worked out the slow way from parseDate. When two instants are equal the
    // difference is 0, and || goes on to the position in the shuffled list, the same tie rule that
    // newestFirst keeps.
    const byInstant = [...shuffled].sort(
      (a, b) =>
        parseDate(b.date)!.getTime() - parseDate(a.date)!.getTime() || shuffled.indexOf(a) - shuffled.indexOf(b),
    );
    expect(ids(newestFirst(shuffled, (i) => i.date))).toEqual(ids(byInstant));
    // The hour that repeats in autumn: both readings of it are the earlier one, as Date reads them.
    expect(parseDate('2024-11-03 01:30:00')!.getTimezoneOffset()).toBe(240);
  });
});

describe('money', () => {
  // Number() alone would be too lenient for amounts: it turns a blank, null and an empty text into
  // 0, true into 1, "0x1F" into 31 and "1e3" into 1000. These rows demand undefined instead, so
  // that a missing amount is not taken for zero.
  test.each<{ name: string; value: unknown; expected: number | undefined }>([
    { name: 'a whole number', value: 250, expected: 250 },
    { name: 'a number with decimals', value: 100.5, expected: 100.5 },
    { name: 'a number as text', value: '200', expected: 200 },
    { name: 'a text with blanks around', value: ' 12.5 ', expected: 12.5 },
    { name: 'a negative as text', value: '-40', expected: -40 },
    { name: 'a text without its leading 0', value: '.5', expected: 0.5 },
    { name: 'an empty text', value: '', expected: undefined },
    { name: 'a blank', value: ' ', expected: undefined },
    { name: 'letters', value: 'abc', expected: undefined },
    { name: 'a thousands comma', value: '1,000', expected: undefined },
    { name: 'hexadecimal', value: '0x1F', expected: undefined },
    { name: 'an exponent', value: '1e3', expected: undefined },
    { name: 'the text Infinity', value: 'Infinity', expected: undefined },
    { name: 'NaN', value: Number.NaN, expected: undefined },
    { name: 'null', value: null, expected: undefined },
    { name: 'no value', value: undefined, expected: undefined },
    { name: 'a boolean', value: true, expected: undefined },
  ])('numberOf of $name ($value) is $expected', ({ value, expected }) => {
    expect(numberOf(value)).toBe(expected);
  });

  // Text that is no number comes back as it was sent, while NaN, null and a missing value print
  // nothing. The tiny negative is there because (-0.001).toFixed(2) gives "-0.00", and the sign
  // must not show.
  test.each<{ name: string; value: unknown; expected: string }>([
    { name: 'a whole number', value: 250, expected: '250.00' },
    { name: 'a number as text', value: '250.5', expected: '250.50' },
    { name: 'a number rounded to cents', value: 100.456, expected: '100.46' },
    { name: 'zero', value: 0, expected: '0.00' },
    { name: 'a tiny negative', value: '-0.001', expected: '0.00' },
    { name: 'a text with a comma', value: '12,000', expected: '12,000' },
    { name: 'letters', value: 'abc', expected: 'abc' },
    { name: 'NaN', value: Number.NaN, expected: '' },
    { name: 'null', value: null, expected: '' },
    { name: 'no value', value: undefined, expected: '' },
  ])('twoDecimals of $name ($value) is "$expected", never "NaN"', ({ value, expected }) => {
    expect(twoDecimals(value)).toBe(expected);
  });

  // Plain addition gives 0.30000000000000004 for 0.1 + 0.2, so the sum has to be cleaned of its
  // float tail. Values that numberOf would refuse add nothing and do not spoil the total.
  test.each<{ name: string; values: unknown[]; sum: number; printed: string }>([
    { name: 'a number and a number as text', values: [100.5, '200'], sum: 300.5, printed: '300.5' },
    { name: 'tenths whose float sum has a tail', values: [0.1, 0.2], sum: 0.3, printed: '0.3' },
    { name: 'texts with decimals and a number', values: ['100.10', '200.20', 50.2], sum: 350.5, printed: '350.5' },
    {
      name: 'texts, null and empty values are skipped',
      values: ['abc', 250, null, undefined, ''],
      sum: 250,
      printed: '250',
    },
    { name: 'no values', values: [], sum: 0, printed: '0' },
  ])('sumOf $name is $sum, printed "$printed"', ({ values, sum, printed }) => {
    // toBe is exact, with no tolerance, so even a tiny float tail fails.
    expect(sumOf(values)).toBe(sum);
    // plainAmount does not pad: 300.5 stays "300.5", where twoDecimals would give "300.50".
    expect(plainAmount(sumOf(values))).toBe(printed);
  });
});

describe('names', () => {
  // Each word gives one letter, with no limit of two, and runs of blanks make no empty words.
  // "über" shows that the upper-casing reaches beyond plain ASCII letters.
  test.each<{ name: string; text: unknown; expected: string }>([
    { name: 'two words', text: 'Mpesa Deposit', expected: 'MD' },
    { name: 'three words', text: 'withdrawal to mpesa', expected: 'WTM' },
    { name: 'blanks around and between', text: '  Salary   Deposit ', expected: 'SD' },
    { name: 'a letter with an accent', text: 'Ü über', expected: 'ÜÜ' },
    { name: 'an empty text', text: '', expected: '' },
    { name: 'no text', text: undefined, expected: '' },
    { name: 'a number', text: 42, expected: '' },
  ])('initials of $name ("$text") are "$expected"', ({ text, expected }) => {
    expect(initials(text)).toBe(expected);
  });

  // Just the first letter of a word changes; the rest is left alone, so "WANJIRU" and "SACCO" stay
  // in capitals. A hyphen starts no new word, and double blanks are kept, so the text is not split
  // and rejoined with single ones.
  test.each<{ name: string; text: unknown; expected: string }>([
    { name: 'two words', text: 'achieng otieno', expected: 'Achieng Otieno' },
    { name: 'a double-barrelled name and capitals', text: 'mary-anne  WANJIRU', expected: 'Mary-anne  WANJIRU' },
    { name: 'three words', text: 'umoja investment group', expected: 'Umoja Investment Group' },
    { name: 'two blanks between', text: 'caro  wanjiku', expected: 'Caro  Wanjiku' },
    { name: 'a word in capitals', text: 'SACCO ltd', expected: 'SACCO Ltd' },
    { name: 'an empty text', text: '', expected: '' },
    { name: 'no text', text: undefined, expected: '' },
  ])('capitalisedWords of $name ("$text") is "$expected"', ({ text, expected }) => {
    expect(capitalisedWords(text)).toBe(expected);
  });
});

describe('greetingPeriod by the local hour', () => {
  // The rows stand on both sides of each boundary: morning runs from 5:00 to 11:59, afternoon from
  // 12:00 to 17:59, and evening covers the rest, past midnight up to 4:59.
  test.each<{ name: string; hour: number; minute: number; word: string }>([
    { name: 'midnight', hour: 0, minute: 0, word: 'Evening' },
    { name: 'just before five', hour: 4, minute: 59, word: 'Evening' },
    { name: 'five', hour: 5, minute: 0, word: 'Morning' },
    { name: 'just before noon', hour: 11, minute: 59, word: 'Morning' },
    { name: 'noon', hour: 12, minute: 0, word: 'Afternoon' },
    { name: 'just before six', hour: 17, minute: 59, word: 'Afternoon' },
    { name: 'six in the evening', hour: 18, minute: 0, word: 'Evening' },
    { name: 'just before midnight', hour: 23, minute: 59, word: 'Evening' },
  ])('$hour:$minute ($name) is $word', ({ hour, minute, word }) => {
    expect(greetingPeriod(new Date(2024, 5, 1, hour, minute))).toBe(word);
  });

  // The hours are chosen so that a UTC reading gives a different word each time: 13:00 would be
  // Afternoon and 20:00 Evening.
  test('reads the local hour, not the UTC one', () => {
    // 13:00 UTC is 09:00 in New York, 20:00 UTC is 16:00.
    expect(greetingPeriod(new Date(Date.UTC(2024, 5, 1, 13)))).toBe('Morning');
    expect(greetingPeriod(new Date(Date.UTC(2024, 5, 1, 20)))).toBe('Afternoon');
  });
});

describe('a chosen date on a form and in a record', () => {
  // 23:30 on 1 December in New York is 04:30 UTC on the 2nd, so a record cut from toISOString
  // would carry the wrong day.
  test.each<{ name: string; date: Date; shown: string; recorded: string }>([
    // Late in the local evening, already the next day in UTC.
    {
      name: 'late in the local evening, already the next day in UTC',
      date: new Date(2024, 11, 1, 23, 30),
      shown: 'Dec 01 2024',
      recorded: '2024-12-01',
    },
    // Years before 1000 keep four digits.
    { name: 'a year before 1000', date: new Date(999, 0, 5), shown: 'Jan 05 0999', recorded: '0999-01-05' },
  ])('$name', ({ date, shown, recorded }) => {
    // Both forms have to name the same local day, since one is shown to the user and the other is
    // recorded.
    expect(formDate(date)).toBe(shown);
    expect(isoDay(date)).toBe(recorded);
  });
});
