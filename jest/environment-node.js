/**
 * Puts the same leak check around plain Node, for tests using real sockets.
 */
const { withLeakCheck, NodeEnvironment } = require('./environment');

module.exports = withLeakCheck(NodeEnvironment);
