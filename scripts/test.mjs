// Everything CI checks: types, lint, format, unit and component tests, the build,
// and the browser tests in the system Chromium against the stand-in servers.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureDependencies, must, run } from './lib.mjs';

ensureDependencies();
rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

must('npx', ['tsc', '-p', 'tsconfig.json']);
must('npx', ['tsc', '-p', 'tsconfig.node.json']);
must('npx', ['tsc', '-p', 'tsconfig.sw.json']);
must('npx', ['eslint', '.']);
must('npx', ['prettier', '--check', '.']);
// The floors of src/ (dependency-cruiser.config.mjs): no upward import, no cycle.
must('npx', ['depcruise', '--config', 'dependency-cruiser.config.mjs', 'src']);

const unit = run('npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile=reports/unit.json',
]);

let e2e = 1;
if (unit === 0) {
  // The size budget holds for the build users get; the browser tests then run on a test
  // build, the same app with the hooks they drive (a push message delivered by hand).
  must('npx', ['vite', 'build']);
  must('node', ['scripts/size-budget.mjs']);
  must('npx', ['vite', 'build'], { env: { ...process.env, VITE_TEST_HOOKS: '1' } });
  must('npx', ['vite', 'build', '--config', 'vite.harness.config.ts']);
  e2e = run('npx', ['playwright', 'test']);
}

function counts(file, read) {
  if (!existsSync(file)) return { passed: 0, failed: 0, skipped: 0 };
  return read(JSON.parse(readFileSync(file, 'utf8')));
}
const u = counts('reports/unit.json', (j) => ({
  passed: j.numPassedTests ?? 0,
  failed: j.numFailedTests ?? 0,
  skipped: (j.numPendingTests ?? 0) + (j.numTodoTests ?? 0),
}));
const b = counts('reports/e2e.json', (j) => ({
  passed: j.stats?.expected ?? 0,
  failed: (j.stats?.unexpected ?? 0) + (j.stats?.flaky ?? 0),
  skipped: j.stats?.skipped ?? 0,
}));
const failed =
  u.failed +
  b.failed +
  (unit !== 0 && u.failed === 0 ? 1 : 0) +
  (e2e !== 0 && b.failed === 0 ? 1 : 0);
console.log(
  `\nunit: ${u.passed} passed, ${u.failed} failed; browser: ${b.passed} passed, ${b.failed} failed`,
);
console.log(`${u.passed + b.passed} passed, ${failed} failed, ${u.skipped + b.skipped} skipped`);
process.exit(unit !== 0 || e2e !== 0 ? 1 : 0);
