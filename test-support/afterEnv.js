/* global afterEach, beforeEach */
const { cleanupAsync } = require('@testing-library/react-native/pure');

const { clearLog } = require('./log');

// Each test starts with an empty log.
beforeEach(clearLog);

// Unmount as soon as a test ends: the library's own cleanup first lets pending replies land,
// outside act(), on screens the test has finished with.
afterEach(() => cleanupAsync());
