/** Unit, component and server tests. Browser tests live in e2e/ and run with Playwright. */

// One time zone for every run, so date texts are the same on any machine (the provider's, UTC+7).
process.env.TZ = 'Asia/Jakarta';

const shared = {
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // The copies that `npm run mutate` works in.
  modulePathIgnorePatterns: ['<rootDir>/.stryker-tmp/'],
};

module.exports = {
  // A screen's first test also transforms the modules it loads on demand; on a loaded machine
  // that alone can pass the default 5 s.
  testTimeout: 20_000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      setupFiles: ['<rootDir>/src/test/env.ts'],
      // Tests that start the demo server load @fastify/swagger, whose YAML library would resolve
      // to its browser build (ES modules) here.
      moduleNameMapper: { ...shared.moduleNameMapper, '^yaml$': '<rootDir>/node_modules/yaml/dist/index.js' },
      setupFilesAfterEnv: ['<rootDir>/src/test/teardown.ts', '<rootDir>/src/test/setup.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|fast-check|pure-rand|cookie/|@noble/hashes/))',
      ],
    },
    {
      ...shared,
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/bench/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/app.config.test.ts',
      ],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      // Some of Fastify's test-injection dependencies ship ES modules only.
      transformIgnorePatterns: ['node_modules/(?!(cookie)/)'],
    },
  ],
};
