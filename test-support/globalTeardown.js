// Exports the matching `teardown`, called once after every suite has finished.
module.exports = require('./logTally').teardown;
