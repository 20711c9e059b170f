// Metro's Babel transformer (Expo's), except for the files ./left-out.js leaves out of the build
// being transformed: those become a loud stub naming the file.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');

const upstream = require('@expo/metro-config/babel-transformer');
const { leftOutBy, stubSource } = require('./left-out');

const listsKey = createHash('sha256')
  .update(['./left-out.js', './left-out-module.js'].map((f) => readFileSync(require.resolve(f))).join('\n'))
  .update(process.env.LEFT_OUT_OFF ?? '')
  // A stub names the stub module by its absolute path: a checkout elsewhere (another work tree, a
  // CI clone) sharing the machine's Metro cache must not get one pointing outside its own tree.
  .update(require.resolve('./left-out-module.js'))
  .digest('hex');

module.exports = {
  ...upstream,
  transform(args) {
    const { dev, platform } = args.options;
    if (!leftOutBy(args.filename, { dev, platform })) return upstream.transform(args);
    return upstream.transform({ ...args, src: stubSource(args.filename) });
  },
  getCacheKey: (...args) => `${upstream.getCacheKey(...args)}:${listsKey}`,
};
