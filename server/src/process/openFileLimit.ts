import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

/**
 * How many files (sockets included) this process may have open: the soft limit, which Node
 * raises to the hard one as it starts. Null where neither Linux's /proc nor a shell tells.
 */
export function openFileLimit(): number | null {
  try {
    const line = /^Max open files\s+(\d+|unlimited)/m.exec(readFileSync('/proc/self/limits', 'utf8'));
    if (line !== null) return line[1] === 'unlimited' ? null : Number(line[1]);
  } catch {
    // No /proc: ask the shell below.
  }
  try {
    const answer = execFileSync('sh', ['-c', 'ulimit -n'], { encoding: 'utf8' }).trim();
    return /^\d+$/.test(answer) ? Number(answer) : null;
  } catch {
    return null;
  }
}
