// Jest settings of the countdown-render benchmark: the unit project's, with only the benchmark file.
const path = require('node:path');

const unit = require('../jest.config.js').projects.find((project) => project.displayName === 'unit');

module.exports = {
  ...unit,
  displayName: 'bench',
  rootDir: path.join(__dirname, '..'),
  testMatch: ['<rootDir>/src/quizzes/bench/*.bench.tsx'],
  testPathIgnorePatterns: [],
};
