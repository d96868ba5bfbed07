// Exports `logTally`'s `setup` as the single function Jest calls before all suites.
module.exports = require('./logTally').setup;
