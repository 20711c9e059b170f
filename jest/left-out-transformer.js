// Turns a library file the build under test leaves out (metro-stubs/left-out.js) into the same loud
// stub the app builds get. Which build: the project's transformer options ({ platform, dev }).
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');

const { stubSource } = require('../metro-stubs/left-out');

const listsKey = createHash('sha256')
  .update(
    ['../metro-stubs/left-out.js', '../metro-stubs/left-out-module.js'].map((f) => readFileSync(require.resolve(f))).join('\n'),
  )
  .digest('hex');

module.exports = {
  process: (src, filename) => ({ code: stubSource(filename) }),
  getCacheKey: (src, filename) => createHash('sha256').update(listsKey).update(filename).digest('hex'),
};
