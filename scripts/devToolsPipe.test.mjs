/*
 * Checks the message splitter on prepared bytes, then the launcher against a real chromium where
 * one exists. The splitter cases cut the same bytes at different offsets and expect identical
 * messages. The browser case passes ids from context to target to session, and closes the browser
 * before checking what remains.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { existsSync } from 'node:fs';
import { describe, test } from 'node:test';

import { launchOverPipe, messageSplitter } from './devToolsPipe.mjs';

describe('the DevTools pipe', () => {
  const messages = [{ id: 1, result: {} }, { method: 'Network.requestWillBeSent', params: { url: 'http://127.0.0.1/ä€' } }, { id: 2, result: { value: 'x'.repeat(300) } }];
  const bytes = Buffer.from(messages.map((message) => JSON.stringify(message) + '\0').join(''));

  // Cuts are ascending offsets where a new chunk starts; `ä` takes two bytes in UTF-8, so the last
  // cut falls between them.
  for (const [name, cuts] of [
    ['all in one chunk', []],
    ['a chunk a byte', Array.from({ length: bytes.length - 1 }, (_, index) => index + 1)],
    ['cut right after an end and inside a character of several bytes', [bytes.indexOf(0) + 1, bytes.indexOf('ä') + 1]],
  ]) {
    test(`gives every message once, whole and in order: ${name}`, () => {
      const heard = [];
      const split = messageSplitter((message) => heard.push(message));
      // The leading 0 shifts the starts by one, making `cuts[index]` each chunk's end: cuts 5 and
      // 9 of 20 bytes give 0–5, 5–9, 9–20.
      [0, ...cuts].forEach((from, index) => split(bytes.subarray(from, cuts[index] ?? bytes.length)));
      assert.deepEqual(heard, messages);
    });
  }

  const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  test('answers commands on the session of a page, fails an unknown one, and leaves no profile behind', { skip: !existsSync(chromium) && 'no chromium' }, async () => {
    const browser = launchOverPipe(chromium, ['--disable-gpu']);
    try {
      assert.ok(existsSync(browser.profileDir));
      const { browserContextId } = await browser.send('Target.createBrowserContext');
      const { targetId } = await browser.send('Target.createTarget', { url: 'about:blank', browserContextId });
      const { sessionId } = await browser.send('Target.attachToTarget', { targetId, flatten: true });
      const { result } = await browser.send('Runtime.evaluate', { expression: 'Promise.resolve(6 * 7)', awaitPromise: true, returnByValue: true }, sessionId);
      assert.equal(result.value, 42);
      await assert.rejects(browser.send('No.suchCommand', {}, sessionId), /No\.suchCommand/);
    } finally {
      await browser.close();
    }
    // `close` waited for the exit, so `send` rejects with the stored error before writing to the
    // pipe.
    await assert.rejects(browser.send('Browser.getVersion'), /chromium ended/);
    assert.equal(existsSync(browser.profileDir), false);
  });
});
