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
