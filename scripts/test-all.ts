// The whole check, in order, stopping at the first failure. The last line of output is the
// verdict CI reads: "N passed, N failed" (", N skipped" when any).
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { bin, exportAndroid, exportWeb, run } from './exports';

interface JestTotals {
  passed: number;
  failed: number;
  skipped: number;
}

interface Step {
  name: string;
  run(): Promise<void>;
  /** Jest steps count their own failures into the totals. */
  countsTests?: boolean;
}

const reports = mkdtempSync(path.join(tmpdir(), 'zarvel-test-'));
const totals: JestTotals = { passed: 0, failed: 0, skipped: 0 };

function jestStep(name: string, configArgs: readonly string[]): Step {
  const outputFile = path.join(reports, `${name}.json`);
  return {
    name,
    countsTests: true,
    async run() {
      try {
        await run(bin('jest'), [...configArgs, '--ci', '--json', '--outputFile', outputFile]);
      } finally {
        addTotals(outputFile);
      }
    },
  };
}

/** Adds a Jest JSON report to the totals; a run that left none counts as one failure. */
function addTotals(outputFile: string): void {
  try {
    const report = JSON.parse(readFileSync(outputFile, 'utf8')) as {
      numPassedTests: number;
      numFailedTests: number;
      numPendingTests: number;
      numTodoTests: number;
      numRuntimeErrorTestSuites: number;
    };
    totals.passed += report.numPassedTests;
    // A suite that fails to load has no failed tests of its own but must not read as green.
    totals.failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
    totals.skipped += report.numPendingTests + report.numTodoTests;
  } catch {
    totals.failed += 1;
  }
}

const steps: Step[] = [
  { name: 'typecheck', run: () => run(bin('tsc'), ['--noEmit']) },
  { name: 'lint', run: () => run(bin('eslint'), ['.', '--max-warnings', '0']) },
  { name: 'import cycles', run: () => run(bin('tsx'), ['scripts/check-cycles.ts']) },
  { name: 'file names', run: () => run(bin('tsx'), ['scripts/check-file-names.ts']) },
  { name: 'format', run: () => run(bin('prettier'), ['--check', '.']) },
  jestStep('unit', []),
  { name: 'android export', run: () => exportAndroid() },
  { name: 'web export', run: () => exportWeb() },
  jestStep('e2e', ['-c', 'jest.e2e.config.js']),
];

function verdict(): string {
  const line = `${totals.passed} passed, ${totals.failed} failed`;
  return totals.skipped > 0 ? `${line}, ${totals.skipped} skipped` : line;
}

async function main(): Promise<number> {
  const started = Date.now();
  for (const step of steps) {
    const stepStarted = Date.now();
    console.log(`\n▶ ${step.name}`);
    try {
      await step.run();
    } catch (error) {
      console.log(`✗ ${step.name}: ${error instanceof Error ? error.message : String(error)}`);
      // A failed check outside Jest still has to show in the verdict.
      if (!step.countsTests) totals.failed += 1;
      return 1;
    }
    console.log(`✓ ${step.name} (${seconds(Date.now() - stepStarted)})`);
  }
  console.log(`\nAll checks passed in ${seconds(Date.now() - started)}.`);
  return 0;
}

function seconds(ms: number): string {
  return `${(ms / 1000).toFixed(1)} s`;
}

main()
  .catch((error: unknown) => {
    console.error(error);
    totals.failed += 1;
    return 1;
  })
  .then((code) => {
    rmSync(reports, { recursive: true, force: true });
    console.log(`\n${verdict()}`);
    process.exitCode = code;
  });
