// Times the form engine's pattern check on a pattern that makes a backtracking engine
// take exponential time. Run by hand: npx tsx scripts/pattern-benchmark.ts
import { performance } from 'node:perf_hooks';
import { compilePattern, matchesPattern } from '../src/forms/safe-pattern';

const pattern = '^(a+)+$';
const runs = 20;

function timeMs(f: () => unknown): number {
  const start = performance.now();
  f();
  return performance.now() - start;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

const compileMs = timeMs(() => compilePattern(pattern));
console.log(`pattern ${pattern}: compiled in ${compileMs.toFixed(2)} ms (node ${process.version})`);

for (const letters of [32, 50_000]) {
  // The matching text, and the same letters with one more that fails at the very end:
  // the second is the one that backtracks without end in an engine that backtracks.
  for (const [name, text, expected] of [
    ['match', 'a'.repeat(letters), true],
    ['no match', `${'a'.repeat(letters)}!`, false],
  ] as const) {
    const first = timeMs(() => matchesPattern(pattern, text));
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      times.push(
        timeMs(() => {
          if (matchesPattern(pattern, text) !== expected) throw new Error(`wrong result: ${name}`);
        }),
      );
    }
    console.log(
      `${String(letters).padStart(6)} letters, ${name.padEnd(8)}: first ${first.toFixed(2)} ms, ` +
        `median of ${runs} ${median(times).toFixed(2)} ms, slowest ${Math.max(...times).toFixed(2)} ms`,
    );
  }
}

// For comparison, the platform's own backtracking engine on short texts that fail:
// each further letter doubles its time.
for (const letters of [16, 20, 24]) {
  const text = `${'a'.repeat(letters)}!`;
  const ms = timeMs(() => new RegExp(pattern).test(text));
  console.log(`${String(letters).padStart(6)} letters, RegExp  : ${ms.toFixed(2)} ms`);
}
