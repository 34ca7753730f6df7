/*
 * Measures how fast the first page of the latest articles answers for a signed-in reader. The
 * reader first gets thirty follow and thirty save requests, so the personal flags have rows to
 * look up, and then the median of seven requests is held against 50 ms.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { bearer, postData, register, suiteApp } from './support/testApp.ts';

describe('speed of the paged lists', () => {
  const suite = suiteApp();

  test('the home feed\'s first page answers well under 50 ms, also for a reader with saves and follows', async () => {
    const { app } = suite();
    const reader = await register(app);
    for (let id = 1; id <= 30; id += 1) {
      await postData(app, '/authors/follow', { id: String(id) }, reader.jwt);
      // Saves articles 50, 100 and so on up to 1500, spread widely over the ids.
      await postData(app, '/articles/savearticle', { id: String(id * 50) }, reader.jwt);
    }
    const timings: number[] = [];
    for (let round = 0; round < 7; round += 1) {
      const started = performance.now();
      const response = await app.inject({ method: 'GET', url: '/articles/latestarticles?page=1', headers: bearer(reader.jwt) });
      timings.push(performance.now() - started);
      assert.equal(response.statusCode, 200);
    }
    timings.sort((a, b) => a - b);
    // Index 3 is the middle of seven sorted times, so up to three slow rounds, such as a cold
    // first one, do not fail the test.
    assert.ok(timings[3] < 50, `median ${timings[3].toFixed(1)} ms`);
  });
});
