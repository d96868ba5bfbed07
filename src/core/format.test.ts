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

const local = (...parts: [number, number, number, number?, number?, number?]) => {
  const [y, m, d, h = 0, min = 0, s = 0] = parts;
  return new Date(y, m - 1, d, h, min, s).getTime();
};

describe('parseDate', () => {
  test('the time zone is pinned for these cases', () => {
    expect(new Date(2024, 0, 15).getTimezoneOffset()).toBe(300);
  });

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

  test('a date alone is the local calendar day, not the UTC one', () => {
    const date = parseDate('2024-05-01')!;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2024, 4, 1, 0]);
  });

  test.each([
    '',
    'yesterday',
    '01/05/2024',
    '2024-5-1',
    '2023-02-29',
    '2024-04-31',
    '2024-13-01',
    '2024-05-01 24:00:00',
    '2024-05-01 12:60',
    '2024-05-01 and more',
    '2024-05-01Z',
    '2024-00-10',
    '2024-05-00',
    '2024-05-0a',
    '2024-05-01 1a:00:00',
    '0099-05-01',
  ])('%p is no date', (text) => {
    expect(parseDate(text)).toBeUndefined();
  });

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
  const item = (id: string, date: unknown) => ({ id, date });
  const ids = (items: { id: string }[]) => items.map((i) => i.id);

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

  test('a zoned time sorts by its instant', () => {
    const items = [item('nairobi-9', '2024-05-01T09:00:00+03:00'), item('utc-7', '2024-05-01T07:00:00Z')];
    expect(ids(newestFirst(items, (i) => i.date))).toEqual(['utc-7', 'nairobi-9']);
  });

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
    expect(
      ids(
        newestFirst(
          pairs.map(([id, date]) => item(id, date)),
          (i) => i.date,
        ),
      ),
    ).toEqual(expected);
  });

  test('local times on the days the clocks change sort by their instants, as parseDate reads them', () => {
    // Every 20 minutes across the spring and autumn changes of this zone, in a shuffled order.
    const texts = ['2024-03-09', '2024-03-10', '2024-11-02', '2024-11-03', '2024-11-04'].flatMap((day) =>
      Array.from({ length: 72 }, (_, i) => {
        const minutes = i * 20;
        const hh = String(Math.floor(minutes / 60)).padStart(2, '0');
        return `${day} ${hh}:${String(minutes % 60).padStart(2, '0')}:00`;
      }),
    );
    const shuffled = texts
      .map((text, i) => item(String(i), text))
      .sort((a, b) => ((Number(a.id) * 7919) % 360) - ((Number(b.id) * 7919) % 360));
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
  test.each<[unknown, number | undefined]>([
    [250, 250],
    [100.5, 100.5],
    ['200', 200],
    [' 12.5 ', 12.5],
    ['-40', -40],
    ['.5', 0.5],
    ['', undefined],
    [' ', undefined],
    ['abc', undefined],
    ['1,000', undefined],
    ['0x1F', undefined],
    ['1e3', undefined],
    ['Infinity', undefined],
    [Number.NaN, undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
  ])('numberOf(%p) is %p', (value, expected) => {
    expect(numberOf(value)).toBe(expected);
  });

  test.each<[unknown, string]>([
    [250, '250.00'],
    ['250.5', '250.50'],
    [100.456, '100.46'],
    [0, '0.00'],
    ['-0.001', '0.00'],
    ['12,000', '12,000'],
    ['abc', 'abc'],
    [Number.NaN, ''],
    [null, ''],
    [undefined, ''],
  ])('twoDecimals(%p) is %p, never "NaN"', (value, expected) => {
    expect(twoDecimals(value)).toBe(expected);
  });

  test.each<[unknown[], number, string]>([
    [[100.5, '200'], 300.5, '300.5'],
    [[0.1, 0.2], 0.3, '0.3'],
    [['100.10', '200.20', 50.2], 350.5, '350.5'],
    [['abc', 250, null, undefined, ''], 250, '250'],
    [[], 0, '0'],
  ])('sumOf(%p) is %p, printed %p', (values, sum, printed) => {
    expect(sumOf(values)).toBe(sum);
    expect(plainAmount(sumOf(values))).toBe(printed);
  });
});

describe('names', () => {
  test.each<[unknown, string]>([
    ['Mpesa Deposit', 'MD'],
    ['withdrawal to mpesa', 'WTM'],
    ['  Salary   Deposit ', 'SD'],
    ['Ü über', 'ÜÜ'],
    ['', ''],
    [undefined, ''],
    [42, ''],
  ])('initials(%p) is %p', (text, expected) => {
    expect(initials(text)).toBe(expected);
  });

  test.each<[unknown, string]>([
    ['achieng otieno', 'Achieng Otieno'],
    ['mary-anne  WANJIRU', 'Mary-anne  WANJIRU'],
    ['umoja investment group', 'Umoja Investment Group'],
    ['caro  wanjiku', 'Caro  Wanjiku'],
    ['SACCO ltd', 'SACCO Ltd'],
    ['', ''],
    [undefined, ''],
  ])('capitalisedWords(%p) is %p', (text, expected) => {
    expect(capitalisedWords(text)).toBe(expected);
  });
});

describe('greetingPeriod by the local hour', () => {
  test.each<[number, number, string]>([
    [0, 0, 'Evening'],
    [4, 59, 'Evening'],
    [5, 0, 'Morning'],
    [11, 59, 'Morning'],
    [12, 0, 'Afternoon'],
    [17, 59, 'Afternoon'],
    [18, 0, 'Evening'],
    [23, 59, 'Evening'],
  ])('%d:%d is %s', (hour, minute, word) => {
    expect(greetingPeriod(new Date(2024, 5, 1, hour, minute))).toBe(word);
  });

  test('reads the local hour, not the UTC one', () => {
    // 13:00 UTC is 09:00 in New York, 20:00 UTC is 16:00.
    expect(greetingPeriod(new Date(Date.UTC(2024, 5, 1, 13)))).toBe('Morning');
    expect(greetingPeriod(new Date(Date.UTC(2024, 5, 1, 20)))).toBe('Afternoon');
  });
});

describe('a chosen date on a form and in a record', () => {
  test.each<[Date, string, string]>([
    // Late in the local evening, already the next day in UTC.
    [new Date(2024, 11, 1, 23, 30), 'Dec 01 2024', '2024-12-01'],
    // Years before 1000 keep four digits.
    [new Date(999, 0, 5), 'Jan 05 0999', '0999-01-05'],
  ])('%p', (date, shown, recorded) => {
    expect(formDate(date)).toBe(shown);
    expect(isoDay(date)).toBe(recorded);
  });
});
