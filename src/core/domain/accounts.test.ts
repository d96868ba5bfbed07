/*
 * Pins how the raw type text of an account is turned into decisions: its kind, the actions it
 * offers, whether two types match and whether a target is missing. Each table row passes through
 * one pure function, so the rows share no state and can run in any order. Many rows sit just
 * beside a rule, such as a stray blank or another letter case, because the functions differ in
 * whether they trim.
 */
import { accountKind, actionsOf, entryOfOpenedType, hasNoTarget, sameAccountType, type AccountKind } from './accounts';

describe('the kind of an account type', () => {
  // The lookup lower-cases but does not trim: "Share Capital " becomes "share capital ", equals no
  // listed kind and falls back to savings. "constructor" guards against looking the type up as a
  // key of a plain object, where an inherited property would be found instead of the fallback.
  it.each<{ name: string; type: string; kind: AccountKind }>([
    { name: 'ONDREL in capitals', type: 'ONDREL', kind: 'ondrel' },
    { name: 'Chama Account', type: 'Chama Account', kind: 'chama account' },
    { name: 'share capital in any case', type: 'sHARE cAPITAL', kind: 'share capital' },
    { name: 'Plorvek Deposit', type: 'Plorvek Deposit', kind: 'plorvek deposit' },
    { name: 'a listed type with a trailing blank is not trimmed', type: 'Share Capital ', kind: 'savings' },
    { name: 'a listed type with a leading blank', type: ' ondrel', kind: 'savings' },
    { name: 'a savings type', type: 'Tasbelk', kind: 'savings' },
    { name: 'a type nobody listed', type: 'Holiday Savings', kind: 'savings' },
    { name: 'the empty text', type: '', kind: 'savings' },
    { name: "an Object property's name", type: 'constructor', kind: 'savings' },
  ])('$name', ({ type, kind }) => {
    expect(accountKind(type)).toBe(kind);
  });
});

describe('the actions of each kind', () => {
  // Both areas are spelled out for every kind, so an override added for the chama area shows up
  // here. The chama account is the one row whose two lists differ.
  it.each<{ name: string; kind: AccountKind; member: string[]; chama: string[] }>([
    {
      name: 'ondrel',
      kind: 'ondrel',
      member: ['Send', 'Transfer', 'Withdraw', 'Deposit'],
      chama: ['Send', 'Transfer', 'Withdraw', 'Deposit'],
    },
    {
      name: 'the chama account: no withdrawal in the chama area',
      kind: 'chama account',
      member: ['Withdraw', 'Deposit'],
      chama: ['Deposit'],
    },
    { name: 'share capital', kind: 'share capital', member: ['Deposit'], chama: ['Deposit'] },
    {
      name: 'plorvek deposit',
      kind: 'plorvek deposit',
      member: ['Deposit', 'Request Loan'],
      chama: ['Deposit', 'Request Loan'],
    },
    {
      name: 'savings',
      kind: 'savings',
      member: ['Set Target', 'Reset Target', 'Deposit', 'Withdraw'],
      chama: ['Set Target', 'Reset Target', 'Deposit', 'Withdraw'],
    },
  ])('$name', ({ kind, member, chama }) => {
    // toEqual compares lists by position, so a changed order of the actions fails too.
    expect(actionsOf(kind, 'member')).toEqual(member);
    expect(actionsOf(kind, 'chama')).toEqual(chama);
  });
});

describe('matching a fresh account to the opened one', () => {
  // The fourth row separates the two matches: the member match trims both sides, while the chama
  // match compares "tasbelk" with "tasbelk " and fails.
  it.each([
    { name: 'equal types', entry: 'Tasbelk', opened: 'Tasbelk', member: true, chama: true },
    { name: 'letter case differs', entry: 'TASBELK', opened: 'tasbelk', member: true, chama: true },
    { name: 'blanks around the entry read', entry: ' Tasbelk ', opened: 'Tasbelk', member: true, chama: true },
    { name: 'a blank after the opened type', entry: 'Tasbelk', opened: 'Tasbelk ', member: true, chama: false },
    { name: 'other types', entry: 'Mirvost', opened: 'Tasbelk', member: false, chama: false },
  ])('$name', ({ entry, opened, member, chama }) => {
    expect(sameAccountType(entry, opened)).toBe(member);
    expect(entryOfOpenedType(entry, opened)).toBe(chama);
  });
});

describe('an account without a target', () => {
  // The comparison is strict and on text, so the number 0 and "0.00" count as a target although
  // both are worth zero.
  it.each([
    { name: 'the text "0"', target: '0', none: true },
    { name: 'the number 0', target: 0, none: false },
    { name: '"0.00"', target: '0.00', none: false },
    { name: 'the empty text', target: '', none: false },
    { name: '"0" with a blank', target: ' 0', none: false },
    { name: 'null', target: null, none: false },
    { name: 'absent', target: undefined, none: false },
    { name: 'a target', target: '20000', none: false },
  ])('$name', ({ target, none }) => {
    expect(hasNoTarget({ target })).toBe(none);
  });
});
