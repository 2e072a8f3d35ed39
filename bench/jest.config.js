// The orders list benchmark: the app project's set-up, its own file pattern, so the normal
// test run never picks it up. Run with `npx jest --config bench/jest.config.js`.
const path = require('node:path');

const app = require('../jest.config.js').projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  displayName: 'bench',
  rootDir: path.join(__dirname, '..'),
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  // One run at a time, so the figures are not shared with another worker.
  maxWorkers: 1,
};
