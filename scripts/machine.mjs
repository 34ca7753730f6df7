// One line on the machine a benchmark ran on, for the figures in BENCHMARKS.md.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { cpus, totalmem } from 'node:os';

export function machine() {
  let model = cpus()[0]?.model ?? 'unknown';
  try {
    const line = readFileSync('/proc/cpuinfo', 'utf8').split('\n').find((entry) => entry.startsWith('model name'));
    if (line !== undefined) model = line.split(':')[1].trim();
  } catch {
    // Not Linux: the model that Node reports.
  }
  const nproc = spawnSync('nproc', { encoding: 'utf8' }).stdout?.trim() || String(cpus().length);
  return `${nproc} processors (nproc), ${model}, ${(totalmem() / 2 ** 30).toFixed(1)} GiB memory`;
}
