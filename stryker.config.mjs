/**
 * Mutation testing of the rule modules and the server's guards (`npm run mutate`). The report
 * (reports/mutation/index.html and the table in the terminal) is read: a surviving mutant in a guard
 * is a change no test would notice. No score is enforced.
 */
export default {
  testRunner: 'jest',
  jest: { projectType: 'custom', configFile: 'stryker/jest.config.js', enableFindRelatedTests: true },
  coverageAnalysis: 'perTest',
  // Module-level tables and constants run before any test, so every test would have to run for
  // each of their mutants; MUTATE_STATIC=1 includes them.
  ignoreStatic: process.env.MUTATE_STATIC !== '1',
  ignorers: ['log-text'],
  plugins: ['@stryker-mutator/jest-runner', './stryker/logText.mjs'],
  mutate: [
    // The app's rules.
    'src/core/serverValues.ts',
    'src/ppob/rules.ts',
    'src/ppob/pulsaRules.ts',
    'src/ppob/categoryRules.ts',
    'src/ppob/productFilters.ts',
    'src/ppob/topUpRules.ts',
    'src/ppob/billRules.ts',
    'src/ppob/receiptRules.ts',
    'src/screens/account/accountRules.ts',
    'src/account/vocabulary.ts',
    'src/ppob/purchaseResult.ts',
    'src/core/i18n/language.ts',
    // The transaction PIN's lock and check.
    'src/core/transactionPin.ts',
    // The server's guards.
    'server/src/api/register.ts',
    'server/src/context.ts',
    'server/src/lib/origin.ts',
    'server/src/modules/auth.ts',
    'server/src/modules/ppob/checks.ts',
    'server/src/modules/ppob/purchase.ts',
    'server/src/modules/ppob/requests.ts',
    'server/src/modules/ppob/state.ts',
  ],
  reporters: ['clear-text', 'progress', 'html'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  concurrency: 4,
  timeoutMS: 20000,
  // Babel runs the tests, so the type checker never sees the instrumented code.
  disableTypeChecks: false,
  tempDirName: '.stryker-tmp',
  cleanTempDir: true,
};
