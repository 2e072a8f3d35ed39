// Adds up what the stages left in test-results/ and prints the one plain closing line.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;

for (const check of ['typecheck', 'lint', 'prettier']) {
  if (existsSync(`test-results/${check}.ok`)) passed += 1;
  else failed += 1;
}

for (const file of ['test-results/jest.json', 'test-results/phone.json', 'test-results/e2e.json']) {
  if (!existsSync(file)) {
    // A stage that wrote no results could not run at all: that is a failure, not zero tests.
    failed += 1;
    continue;
  }
  const result = JSON.parse(readFileSync(file, 'utf8'));
  passed += result.numPassedTests;
  failed += result.numFailedTests;
  // Suites that failed to load report no tests; count each as one failure.
  failed += result.testResults.filter(
    (suite) => suite.status === 'failed' && suite.assertionResults.length === 0,
  ).length;
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
