/* global afterAll, afterEach, beforeEach */
const { cleanupAsync } = require('@testing-library/react-native/pure');

const { clearLog } = require('./log');
const { checkAppLog, tallyCheckedLines } = require('./logCheck');

// Each test starts with an empty log.
beforeEach(clearLog);

// Unmount as soon as a test ends: the library's own cleanup first lets pending replies land,
// outside act(), on screens the test has finished with. Then no line the app logged may carry a secret.
afterEach(async () => {
  await cleanupAsync();
  checkAppLog();
});

// Lines logged in the file's own later hooks.
afterAll(() => {
  try {
    checkAppLog();
  } finally {
    tallyCheckedLines();
  }
});

// A test that held the screens' appearances leaves none held for the next.
afterEach(() => require('./appearance').finishAppearances());

// Each press is a deliberate one unless a test says it belongs to a gesture (test-support/presses.js).
{
  const { fireEvent } = require('@testing-library/react-native');
  const { beforePress } = require('./presses');
  const press = fireEvent.press;
  fireEvent.press = (/** @type {Parameters<typeof press>} */ ...args) => {
    beforePress();
    return press(...args);
  };
}

// Tests hand the same records over again: no flow of one test is finished in the next.
// (The path is held in a constant so that the scripts' type check does not take in the app.)
const FLOWS = '../src/authorisation/flows';
afterEach(() => require(FLOWS).forgetFlows());
