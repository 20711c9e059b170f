// The error reporter's packages guard their debug logging and checks with a flag that a bundler
// is meant to turn off (`__SENTRY_DEBUG__`, see the SDK's tree-shaking guide). Each module gets the
// flag by importing it, which a minifier cannot see through: the import becomes `false` here, so
// the guarded code drops out of app builds. The app never turns the SDK's `debug` option on, so
// that code only ever logged to a console nobody reads.
const sentryPackage = /node_modules[\\/]@sentry(-internal)?[\\/]/;
function sentryDebugOff({ types: t }) {
  return {
    visitor: {
      ImportDeclaration(path, state) {
        if (!sentryPackage.test(state.filename ?? '') || !/(^|\/)debug-build\.js$/.test(path.node.source.value)) return;
        const specifiers = path.node.specifiers;
        if (!specifiers.every((s) => t.isImportSpecifier(s) && t.isIdentifier(s.imported, { name: 'DEBUG_BUILD' }))) return;
        for (const s of specifiers) {
          for (const ref of path.scope.getBinding(s.local.name)?.referencePaths ?? []) ref.replaceWith(t.booleanLiteral(false));
        }
        path.remove();
      },
    },
  };
}

module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS without VM modules: code-split imports become plain requires there.
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : [sentryDebugOff],
  };
};
