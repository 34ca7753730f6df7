/*
 * Passes small environment objects to the settings reader and to the start script's helper, and
 * compares what comes back. No server is started and process.env is not changed, so the cases do
 * not depend on one another. Defaults, accepted spellings and error messages are all covered
 * through the returned values or the thrown error.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { DEFAULT_LIMIT_RULES, LIMIT_TABLE } from '../src/limits/limitTable.ts';
import { DEV_SERVER_ORIGINS, readSettings, SettingError } from '../src/settings.ts';
import { startDevSetting } from '../../scripts/startMode.mjs';

describe('the settings', () => {
  test('development mode: the values VELMORA_DEV takes, and the origins each mode allows by default', () => {
    const cases: [string | undefined, boolean][] = [
      [undefined, false],
      ['', false],
      ['1', true],
      ['true', true],
      ['Yes', true],
      ['on', true],
      ['0', false],
      ['false', false],
      ['no', false],
      ['OFF', false],
    ];
    // 'Yes' and 'OFF' show that case is ignored. The mode also decides the default origins: the
    // development server's when it is on, an empty list when it is off.
    for (const [value, devMode] of cases) {
      const settings = readSettings({ VELMORA_DEV: value });
      assert.equal(settings.devMode, devMode, String(value));
      assert.deepEqual(settings.corsOrigins, devMode ? DEV_SERVER_ORIGINS : [], String(value));
    }
    // The message must hold both the setting's name and the refused value, so whoever starts the
    // server can see what to correct.
    assert.throws(() => readSettings({ VELMORA_DEV: 'maybe' }), (error) => error instanceof SettingError && /VELMORA_DEV .*"maybe"/.test(error.message));
    // The list is split at commas, and the space after one does not become part of the origin.
    assert.deepEqual(readSettings({ VELMORA_CORS_ORIGINS: 'http://10.0.0.5:8081, https://app.example' }).corsOrigins, [
      'http://10.0.0.5:8081',
      'https://app.example',
    ]);
    // The address is reduced to its origin: the host in lower case, without the final slash.
    assert.deepEqual(readSettings({ PUBLIC_URL: 'https://Reader.Example/' }).publicUrl, 'https://reader.example');
  });

  test('every limit is a row: its setting sets its count, the sign-in window both sign-in limits', () => {
    // The whole table is compared, so adding, renaming or changing a limit needs an edit here too.
    // Windows are shown in seconds, 900 being a quarter of an hour.
    assert.deepEqual(
      Object.fromEntries(Object.entries(LIMIT_TABLE).map(([name, row]) => [name, [row.setting, row.limit, DEFAULT_LIMIT_RULES[name as keyof typeof LIMIT_TABLE].windowMs / 1000]])),
      {
        signInsPerAccount: ['VELMORA_SIGN_IN_LIMIT_ACCOUNT', 10, 900],
        signInsPerAddress: ['VELMORA_SIGN_IN_LIMIT_ADDRESS', 100, 900],
        resetMailsPerAccount: ['VELMORA_RESET_MAILS_PER_HOUR', 3, 3600],
        mailsPerAddress: ['VELMORA_MAIL_LIMIT_ADDRESS', 40, 3600],
        registrationsPerAddress: ['VELMORA_REGISTRATION_LIMIT_ADDRESS', 20, 3600],
        deviceAccountsPerAddress: ['VELMORA_DEVICE_ACCOUNT_LIMIT_ADDRESS', 60, 3600],
      },
    );
    // VELMORA_SIGN_IN_WINDOW is given in seconds, so 60 becomes 60,000 ms for both sign-in limits.
    // The registration limit takes its new count and keeps its window of an hour.
    const { limits } = readSettings({ VELMORA_REGISTRATION_LIMIT_ADDRESS: '5000', VELMORA_SIGN_IN_WINDOW: '60' });
    assert.deepEqual(limits.registrationsPerAddress, { limit: 5000, windowMs: 3600_000 });
    assert.deepEqual([limits.signInsPerAccount.windowMs, limits.signInsPerAddress.windowMs], [60_000, 60_000]);
    assert.throws(() => readSettings({ VELMORA_MAIL_LIMIT_ADDRESS: 'many' }), /VELMORA_MAIL_LIMIT_ADDRESS .*"many"/);
  });

  test('npm start turns development mode on for a loopback address only, unless VELMORA_DEV says', async () => {
    const cases: [Record<string, string>, string][] = [
      [{}, '1'],
      [{ HOST: '127.0.0.1' }, '1'],
      [{ HOST: '::1' }, '1'],
      [{ HOST: 'localhost' }, '1'],
      [{ HOST: '0.0.0.0' }, '0'],
      [{ HOST: '::' }, '0'],
      [{ HOST: '192.0.2.10' }, '0'],
      [{ HOST: '0.0.0.0', VELMORA_DEV: '1' }, '1'],
      [{ HOST: '127.0.0.1', VELMORA_DEV: '0' }, '0'],
    ];
    for (const [env, expected] of cases) assert.equal(await startDevSetting(env), expected, JSON.stringify(env));
  });
});
