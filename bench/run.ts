/**
 * Benchmarks, run with `npm run bench` (or `npm run bench -- WORD` for the cases
 * whose file or name holds WORD). Each case prints its figures and says whether
 * its check held; the script exits non-zero when any check failed. A case is a
 * module in bench/cases/ that exports one or more BenchCase values.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { BenchCase } from './lib';

function isCase(value: unknown): value is BenchCase {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as BenchCase).name === 'string' &&
    typeof (value as BenchCase).run === 'function'
  );
}

async function loadCases(filter: string | undefined): Promise<BenchCase[]> {
  const dir = path.join(__dirname, 'cases');
  const files = fs
    .readdirSync(dir)
    .filter((file) => /\.tsx?$/.test(file))
    .sort();
  const cases: BenchCase[] = [];
  for (const file of files) {
    const exports: Record<string, unknown> = await import(path.join(dir, file));
    for (const value of Object.values(exports)) {
      if (!isCase(value)) continue;
      const haystack = `${file} ${value.name}`.toLowerCase();
      if (!filter || haystack.includes(filter.toLowerCase())) cases.push(value);
    }
  }
  return cases;
}

async function main() {
  const cases = await loadCases(process.argv[2]);
  let failed = 0;
  for (const benchCase of cases) {
    // A case that throws fails alone; the cases after it still run.
    const result = await Promise.resolve()
      .then(() => benchCase.run())
      .catch((error: unknown) => ({
        ok: false,
        lines: [`stopped: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`],
      }));
    console.log(`${result.ok ? 'ok  ' : 'FAIL'} ${benchCase.name}`);
    for (const line of result.lines) console.log(`     ${line}`);
    if (!result.ok) failed += 1;
  }
  if (failed > 0) {
    console.log(`${failed} of ${cases.length} benchmark checks failed`);
    process.exitCode = 1;
  }
}

void main();
