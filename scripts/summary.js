// Adds up the unit and browser test results into one closing line.
const fs = require('fs');

/**
 * A missing or unparsable file gives null, which is counted below as one failure, so a run that
 * left no results cannot exit with 0.
 */
function read(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

let passed = 0;
let failed = 0;
let skipped = 0;
const jest = read('.test-results/jest.json');
if (jest) {
  passed += jest.numPassedTests;
  // Suites that broke outside a test add to the total: 2 failed tests and 1 broken suite make 3,
  // while the unit line prints 2.
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites || 0);
  skipped += jest.numPendingTests;
  console.log(`unit: ${jest.numPassedTests} passed, ${jest.numFailedTests} failed in ${jest.numTotalTestSuites} files`);
} else {
  failed += 1;
  console.log('unit: no results');
}
const e2e = read('.test-results/e2e.json');
if (e2e) {
  const s = e2e.stats;
  passed += s.expected;
  // Flaky tests, which passed only on a retry, count as failures and so force exit code 1.
  failed += s.unexpected + (s.flaky || 0);
  skipped += s.skipped;
  console.log(`browser: ${s.expected} passed, ${s.unexpected} failed`);
} else {
  failed += 1;
  console.log('browser: no results');
}
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed > 0 ? 1 : 0);
