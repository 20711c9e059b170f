/**
 * Puts jsdom under the leak check; its timer handles are numbers without hasRef, so none is
 * skipped as unref'd.
 */
const { TestEnvironment: JsdomEnvironment } = require('jest-environment-jsdom');

const { withLeakCheck } = require('./environment');

module.exports = withLeakCheck(JsdomEnvironment);
