/**
 * The test projects of jest.config.js, each in a test environment that tells Stryker which test
 * is running, so every mutant runs only against the tests that reach its code.
 */
const path = require('node:path');

const base = require('../jest.config');

const rootDir = path.resolve(__dirname, '..');
const environments = {
  app: path.join(__dirname, 'appEnvironment.js'),
  server: path.join(__dirname, 'nodeEnvironment.js'),
};

module.exports = {
  ...base,
  rootDir,
  projects: base.projects.map((project) => ({
    ...project,
    rootDir,
    testEnvironment: environments[project.displayName],
  })),
};
