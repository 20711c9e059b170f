// The tree's own style: single quotes, semicolons, trailing commas. The app's code wraps at
// 130 columns; the server, scripts, journeys and benchmarks are written wider.
module.exports = {
  singleQuote: true,
  printWidth: 130,
  overrides: [{ files: ['server/**', 'scripts/**', 'e2e/**', 'bench/**'], options: { printWidth: 160 } }],
};
