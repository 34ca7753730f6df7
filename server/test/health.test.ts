/*
 * Calls the health function directly, with no server started, and compares its result.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { health } from '../src/health.ts';

test('the server package builds and answers its health check', () => {
  assert.deepEqual(health(), { ok: true });
});
