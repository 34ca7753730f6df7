// Builds the Android and iOS bundles into a temporary directory and removes it again: the phone
// builds are the product, and a module that only resolves on the web (or breaks on a phone) fails
// here, although the web build and the tests pass. Metro's report is shown only when it fails.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const appDir = resolve(fileURLToPath(import.meta.url), '..', '..', 'app');
const outputDir = mkdtempSync(join(tmpdir(), 'velmora-phone-bundles-'));
let status = 1;
try {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'android', '-p', 'ios', '--output-dir', outputDir],
    { cwd: appDir, env: { ...process.env, CI: '1' }, encoding: 'utf8', maxBuffer: 64 * 2 ** 20 },
  );
  const report = (result.stdout ?? '') + (result.stderr ?? '');
  status = result.status ?? 1;
  if (status === 0) {
    for (const line of report.split('\n').filter((entry) => / Bundled /.test(entry))) console.log(line.trim());
  } else {
    console.error(report || String(result.error));
  }
} finally {
  rmSync(outputDir, { recursive: true, force: true });
}
process.exit(status);
