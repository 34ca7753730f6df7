// Runs every check of the repository in order and stops at the first failure.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

/**
 * Each step is a label, a command and its arguments, run one after another from the current
 * directory, which has to be the repository's root because the script paths are relative.
 */
const steps = [
  ['type check (app)', 'npm', ['run', 'typecheck', '-w', 'app']],
  ['type check (server)', 'npm', ['run', 'typecheck', '-w', 'server']],
  ['lint', 'npx', ['eslint', '.']],
  ['unit and component tests (app)', 'npm', ['test', '-w', 'app', '--', '--ci']],
  ['server tests', 'npm', ['test', '-w', 'server']],
  ['build and benchmark scripts', 'node', ['--test', '--test-reporter=spec', 'scripts/webBuild.test.mjs', 'scripts/devToolsPipe.test.mjs']],
  ['phone bundles (Android and iOS)', 'node', ['scripts/phone-bundles.mjs']],
];
// The folder is looked for first, since readdirSync throws on a missing one.
if (existsSync('e2e') && readdirSync('e2e').some((f) => f.endsWith('.test.ts'))) {
  steps.push(['browser tests', 'node', ['e2e/run.mjs']]);
}

const seconds = (since) => `${Math.round((performance.now() - since) / 1000)} s`;
const started = performance.now();
for (const [name, command, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const stepStarted = performance.now();
  const result = spawnSync(command, args, { stdio: 'inherit' });
  // A step that a signal ended, or that could not start, has a null status: it counts as failed
  // here and exits with 1.
  if (result.status !== 0) {
    console.error(`\n${name} failed after ${seconds(stepStarted)}`);
    process.exit(result.status ?? 1);
  }
  console.log(`--- ${name}: ${seconds(stepStarted)}`);
}
console.log(`\nAll checks passed in ${seconds(started)}.`);
