/*
 * Fixes three separate readings of a member type: the role on the screens, the name in a hand-over
 * record and the type in a sign-in reply. They treat letter case differently, so merging them into
 * one helper would break rows here.
 */
import { isGroupHandOver, roleOf, signsInToChama } from './roles';

describe('the role of a stored member type: exact comparisons, letter case included', () => {
  // Anything that matches neither exact word falls through to official, a missing type included.
  test.each([
    { name: 'a chama member', memberType: 'chama_member', role: 'chamaMember' },
    { name: 'a chama member in capitals is an official', memberType: 'Chama_Member', role: 'official' },
    { name: 'the chama login as "Group" may remove', memberType: 'Group', role: 'group' },
    { name: 'the chama login as "group" manages but may not remove', memberType: 'group', role: 'official' },
    { name: 'an individual', memberType: 'individual', role: 'official' },
    { name: 'no member type', memberType: undefined, role: 'official' },
  ])('$name', ({ memberType, role }) => {
    expect(roleOf(memberType)).toBe(role);
  });
});

// Letter case is folded here but blanks are not trimmed, and a number gives false without
// throwing.
test.each([
  { name: '"group" in any case names the official', value: 'GrOuP', official: true },
  { name: 'a chama member', value: 'chama_member', official: false },
  { name: 'a blank-padded "group" does not', value: ' group', official: false },
  { name: 'no text does not', value: 1, official: false },
])('a hand-over record: $name', ({ value, official }) => {
  expect(isGroupHandOver(value)).toBe(official);
});

// The inputs are lower-case because the function compares as is and leaves the folding to its
// caller.
test.each([
  { name: 'a chama member', type: 'chama_member', chama: true },
  { name: 'the chama login', type: 'group', chama: true },
  { name: 'an individual', type: 'individual', chama: false },
  { name: 'no type', type: undefined, chama: false },
])('a sign-in reply of $name opens the chama area: $chama', ({ type, chama }) => {
  expect(signsInToChama(type)).toBe(chama);
});
