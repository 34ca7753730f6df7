/*
 * Checks the preferences before opening, after opening, and across two loads that stand for two
 * runs of the application. loadSpUtil gives a copy with an empty memory, while AsyncStorage keeps
 * its entries between loads, so it is cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SpUtil as SpUtilType } from './SpUtil';

// Each test loads the stores afresh, so "not open yet" can be tested as well as "open".
function loadSpUtil(): typeof SpUtilType {
  let loaded!: typeof SpUtilType;
  // The callback runs synchronously, so loaded is set by the time it is returned.
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof import('./SpUtil')>('./SpUtil').SpUtil;
  });
  return loaded;
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('SpUtil before it is opened', () => {
  it('reads defaults and ignores writes', () => {
    const SpUtil = loadSpUtil();
    expect(SpUtil.putString('a', 'x')).toBeUndefined();
    expect(SpUtil.putBool('b', true)).toBeUndefined();
    expect(SpUtil.putStringList(['q'])).toBeUndefined();
    expect(SpUtil.getString('a')).toBe('');
    expect(SpUtil.getBool('b')).toBe(false);
    expect(SpUtil.getBool('OVERRIDE_FILTER_TOKEN', { defValue: true })).toBe(true);
    expect(SpUtil.getStringList()).toEqual([]);
    // Undefined tells an unopened store from an opened one without filters, which gives an empty
    // list.
    expect(SpUtil.getKeysWithQuery()).toBeUndefined();
  });
});

describe('SpUtil once opened', () => {
  it('gives the defaults of a fresh installation', async () => {
    const SpUtil = loadSpUtil();
    await SpUtil.getInstance();
    expect(SpUtil.getBool('OVERRIDE_FILTER_TOKEN', { defValue: true })).toBe(true);
    expect(SpUtil.getBool('FOLLOWED_AUTHORS_FILTER_TOKEN')).toBe(false);
    expect(SpUtil.getString('never_written')).toBe('');
    expect(SpUtil.getStringList()).toEqual([]);
    expect(SpUtil.getKeysWithQuery()).toEqual([]);
  });

  it('shows an unawaited write to the next read and persists it for the next run', async () => {
    const first = loadSpUtil();
    await first.getInstance();
    // Left unawaited on purpose: the write changes the map before it starts to persist, so the
    // reads below already see it.
    void first.putString('USER_CACHE_TOKEN_v2', '{"id":"1"}');
    void first.putBool('DARK_ARTICLE_TOKEN', true);
    expect(first.getString('USER_CACHE_TOKEN_v2')).toBe('{"id":"1"}');
    expect(first.getBool('DARK_ARTICLE_TOKEN')).toBe(true);
    await expect(first.putStringList(['b', 'a'])).resolves.toBe(true);

    const next = loadSpUtil();
    await next.getInstance();
    expect(next.getString('USER_CACHE_TOKEN_v2')).toBe('{"id":"1"}');
    expect(next.getBool('DARK_ARTICLE_TOKEN')).toBe(true);
    expect(next.getStringList()).toEqual(['b', 'a']);
  });

  it('keeps a text and a bool apart under their types', async () => {
    const SpUtil = loadSpUtil();
    await SpUtil.getInstance();
    await SpUtil.putString('t', 'true');
    // The stored text 'true' is no boolean, so getBool falls back to its default: true here, false
    // on the next line.
    expect(SpUtil.getBool('t', { defValue: true })).toBe(true);
    expect(SpUtil.getBool('t')).toBe(false);
    await SpUtil.putString('t', '');
    expect(SpUtil.getString('t')).toBe('');
  });

  it('lists exactly the filter keys, in the order they were stored', async () => {
    const SpUtil = loadSpUtil();
    await SpUtil.getInstance();
    void SpUtil.putString('FILTER_TOKEN_6_hur', 'a1,a2');
    void SpUtil.putString('version_tokenv2', '1.0.0');
    // An empty filter text still counts as stored, so its key is listed.
    void SpUtil.putString('FILTER_TOKEN_6_sab', '');
    // This key contains FILTER_TOKEN but must not be listed, although the search matches anywhere
    // in a key.
    void SpUtil.putBool('OVERRIDE_FILTER_TOKEN', true);
    expect(SpUtil.getKeysWithQuery()).toEqual(['FILTER_TOKEN_6_hur', 'FILTER_TOKEN_6_sab']);
  });

  it('opens once for concurrent callers', async () => {
    const SpUtil = loadSpUtil();
    const getAllKeys = jest.spyOn(AsyncStorage, 'getAllKeys');
    // Drops calls counted earlier if getAllKeys was already a mock.
    getAllKeys.mockClear();
    // The second call waits on the lock, then finds the store the first one made, so the keys are
    // loaded once.
    const [a, b] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance()]);
    expect(a).toBe(b);
    expect(getAllKeys).toHaveBeenCalledTimes(1);
  });
});
