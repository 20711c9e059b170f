// A WOFF2 font as its path, as the web export gives it as its address.
const path = require('node:path');

module.exports = {
  process(_source, filename, options) {
    return { code: `module.exports = ${JSON.stringify(path.relative(options.config.rootDir, filename))};` };
  },
};
