/**
 * Takes Expo's flat ESLint config as the base and adds entries by path, where a later entry wins
 * for the same rule. Tooling and server code get Node's globals, tests may use require, and the
 * import, any and console rules apply to src alone.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'node_modules/*', 'android/*', 'ios/*', '.expo/*', 'server/data/*', 'bench/results/*'],
  },
  {
    files: ['*.config.js', 'jest/**/*.{js,ts}', 'scripts/**/*.{js,mjs,ts}', 'e2e/**/*.{js,mjs,ts}', 'bench/**/*.{js,mjs,ts}', 'server/**/*.{js,ts}'],
    languageOptions: { globals: { ...require('globals').node } },
  },
  {
    files: ['jest/**/*.ts', '**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['../*'], message: 'Import through the @/ alias instead of a parent path.' }] },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
]);
