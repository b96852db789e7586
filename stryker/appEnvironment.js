// The app project's own environment (from the jest-expo preset), reporting each test to Stryker.
const { mixinJestEnvironment } = require('@stryker-mutator/jest-runner');

const loaded = require(require('jest-expo/jest-preset').testEnvironment);

module.exports = mixinJestEnvironment(loaded.TestEnvironment ?? loaded.default ?? loaded);
