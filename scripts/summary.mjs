// Prints "unit", "browser" and "total" lines ("N passed, N failed") from the Vitest and
// Playwright JSON reports in the given folder. A missing report counts as one failure.
import { existsSync, readFileSync } from 'node:fs';

const dir = process.argv[2] ?? '.ci-out';
const read = (file) => {
  const path = `${dir}/${file}`;
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
};
const vitest = read('vitest.json');
const playwright = read('playwright.json');

const unit = vitest
  ? { passed: vitest.numPassedTests, failed: vitest.numFailedTests }
  : { passed: 0, failed: 1 };
const browser = playwright
  ? { passed: playwright.stats.expected + playwright.stats.flaky, failed: playwright.stats.unexpected }
  : { passed: 0, failed: 1 };

const line = (name, { passed, failed }) => console.log(`${name}: ${passed} passed, ${failed} failed`);
line('unit', unit);
line('browser', browser);
line('total', { passed: unit.passed + browser.passed, failed: unit.failed + browser.failed });
