import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/** Prints one plain closing line ("playwright: N passed, N failed, N skipped") for CI logs. */
export default class CountReporter implements Reporter {
  private readonly final = new Map<string, TestResult['status']>();

  onTestEnd(test: TestCase, result: TestResult): void {
    this.final.set(test.id, result.status);
  }

  onEnd(): void {
    let passed = 0;
    let failed = 0;
    let skipped = 0;
    for (const status of this.final.values()) {
      if (status === 'passed') passed++;
      else if (status === 'skipped') skipped++;
      else failed++;
    }
    process.stdout.write(`\nplaywright: ${passed} passed, ${failed} failed, ${skipped} skipped\n`);
  }
}
