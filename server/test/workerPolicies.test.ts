/*
 * Checks two rules as plain function calls, with no worker started: how many connections are
 * allowed under an open-file limit, and how long to pause before replacing a dead worker. Times
 * are passed in as milliseconds, so nothing waits.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { RestartPacer } from '../src/process/RestartPacer.ts';
import { readMaxConnections } from '../src/settings.ts';

describe('what a worker may hold and how soon it comes back', () => {
  test('the connection cap stays below the open-file limit', () => {
    // With nothing asked for, 1024 files leave 128 spare and 256 leave 64, while large or unknown
    // limits give 10,000. A request may exceed 10,000, but not the cap its file limit allows: 896
    // passes, 897 throws.
    const cases: [string | undefined, number | null, number][] = [
      [undefined, 1024, 896],
      [undefined, 256, 192],
      [undefined, 1_048_576, 10_000],
      [undefined, null, 10_000],
      ['500', 1024, 500],
      ['896', 1024, 896],
      ['20000', null, 20_000],
    ];
    for (const [asked, fileLimit, cap] of cases) assert.equal(readMaxConnections(asked, fileLimit), cap, `${asked} under ${fileLimit}`);
    assert.throws(() => readMaxConnections('897', 1024), /VELMORA_MAX_CONNECTIONS/);
    assert.throws(() => readMaxConnections('0', 1024), /VELMORA_MAX_CONNECTIONS/);
  });

  test('a lone death is replaced at once; deaths in a row wait longer and longer, up to 30 s', () => {
    const pacer = new RestartPacer();
    // One pacer sees every death in order, as each pause depends on those before. Doubling after
    // 16,000 would give 32,000, so it stops at 30,000.
    const pauses = [0, 5, 10, 15, 20, 25, 30, 35, 40].map((second) => pacer.pauseAfterDeath(second * 1000));
    assert.deepEqual(pauses, [0, 1000, 2000, 4000, 8000, 16_000, 30_000, 30_000, 30_000]);
    assert.equal(pacer.pauseAfterDeath(40_000 + 59_999), 30_000, 'within a minute of the last');
    // Counted from the death just above, at 99,999 ms, not from the one at 40,000; exactly 60,000
    // ms is enough to start over.
    assert.equal(pacer.pauseAfterDeath(40_000 + 59_999 + 60_000), 0, 'a minute after the last');
  });
});
