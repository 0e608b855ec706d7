// Prints the one closing line the CI reads, "N passed, N failed", from the test runners' JSON reports.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

interface VitestReport {
  numPassedTests: number;
  numFailedTests: number;
  success?: boolean;
}

const dir = 'reports';
const files = existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.json')) : [];
let passed = 0;
let failed = 0;
for (const file of files) {
  const report = JSON.parse(readFileSync(path.join(dir, file), 'utf8')) as VitestReport;
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  // a suite that failed to load counts as one failure even when no single test failed
  if (report.success === false && report.numFailedTests === 0) failed += 1;
}
// no report at all means the run stopped before the tests (types or lint failed)
if (files.length === 0) failed += 1;
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
