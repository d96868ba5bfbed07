/*
 * Gives the profile tests a stack of the real profile screens, a session record to store
 * beforehand, and readers for what was logged or toasted. A test stores the session first, then
 * renders the stack, because the screens work from the stored record. The log spy is created once
 * on import and shared by the tests of the importing file.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreens, type Entry } from '../../../test-support/app';
import { PinComponent } from '../../authorisation/PinComponent';
import { quietLog, standIn, storeRecord } from '../../banking/__support__/screens';
import type { SessionRecord } from '../../core/session';
import { showToast } from '../../widgets/toast';
import { NextOfKin } from '../NextOfKin';
import { ProfileScreen } from '../ProfileScreen';
import { SecurityQuestion } from '../SecurityQuestion';

// The Profile tab's routes as one stack, with a stand-in for the sign-in screen the chama card opens.

/** The app's diagnostic lines, kept quiet and readable by the tests. */
export const logged = quietLog();
/**
 * Joins each call's arguments with spaces and the calls with line breaks, so one text match can
 * search the whole log.
 */
export const loggedText = () => logged.mock.calls.map((args) => args.join(' ')).join('\n');

export const MEMBER = '254711000001';

export const storedRecord: SessionRecord = {
  stk: 'stk-1',
  username: MEMBER,
  apiKey: 'key-1',
  memberType: 'individual',
  chamaCheck: 1,
  profilepic: null,
};

/**
 * The default applies only when no argument is given. A record passed in stands alone and is not
 * merged with storedRecord, so spread that one to change a single field.
 */
export function store(record: SessionRecord = storedRecord): void {
  storeRecord(record);
}

/**
 * The names become the stack's entries in order: 'Profile Screen', 'Next of Kin' puts the form
 * above the profile. All five routes are registered whatever the entries, so a screen can still
 * move on to Confirm PIN.
 */
export function renderProfileStack(...entries: Entry['name'][]) {
  return renderScreens(
    [
      ['Login', standIn('Login')],
      ['Profile Screen', ProfileScreen],
      ['Security Question', SecurityQuestion],
      ['Next of Kin', NextOfKin],
      ['Confirm PIN', PinComponent],
    ],
    entries.map((name) => ({ name })),
  );
}

/**
 * getByText throws unless exactly one element has this whole text; the press then reaches the
 * nearest enclosing handler.
 */
export const pressText = (text: string) => fireEvent.press(screen.getByText(text));

/**
 * Needs the test file to mock the toast module: the real showToast has no mock property, and this
 * would throw.
 */
export const toasts = () => (showToast as jest.Mock).mock.calls.map(([text]) => text);
