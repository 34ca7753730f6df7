import AsyncStorage from '@react-native-async-storage/async-storage';

import { OpenOnce } from './OpenOnce';
import { StoredKey } from './StoredKey';

type PrefValue = string | boolean | readonly string[];

/**
 * The preferences live under their own prefix: on the web target the platform store is the page's
 * localStorage, which other parts of the page (and the secure fallback) share.
 */
const KEY_PREFIX = 'velmora.prefs.';

function decode(raw: string | null): PrefValue | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value;
  } catch {
    // An entry this store did not write is not ours to read.
  }
  return undefined;
}

/**
 * Preferences with synchronous reads: the whole store is loaded into memory when it opens, and a
 * write changes the copy at once before it is persisted, so the next read sees it unawaited.
 */
export class SpUtil {
  private static readonly opened = new OpenOnce(async () => {
    const sp = new SpUtil();
    await sp._init();
    return sp;
  });

  private readonly _prefs = new Map<string, PrefValue>();

  private constructor() {}

  static getInstance(): Promise<SpUtil> {
    return SpUtil.opened.get();
  }

  static getString(key: string): string {
    const value = SpUtil.opened.current?._prefs.get(key);
    return typeof value === 'string' ? value : '';
  }

  static putString(key: string, value: string): Promise<boolean> | undefined {
    return SpUtil.opened.current?._put(key, value);
  }

  static getBool(key: string, options: { defValue?: boolean } = {}): boolean {
    const value = SpUtil.opened.current?._prefs.get(key);
    return typeof value === 'boolean' ? value : (options.defValue ?? false);
  }

  static putBool(key: string, value: boolean): Promise<boolean> | undefined {
    return SpUtil.opened.current?._put(key, value);
  }

  static getStringList(): string[] {
    const value = SpUtil.opened.current?._prefs.get(StoredKey.SEARCH_HISTORY);
    return Array.isArray(value) ? [...value] : [];
  }

  static putStringList(list: string[]): Promise<boolean> | undefined {
    return SpUtil.opened.current?._put(StoredKey.SEARCH_HISTORY, [...list]);
  }

  /** The keys of the stored article filter, in the order the store lists them. */
  static getKeysWithQuery(): string[] | undefined {
    const prefs = SpUtil.opened.current?._prefs;
    if (prefs === undefined) return undefined;
    return [...prefs.keys()].filter((key) => key.includes(StoredKey.FILTER_PREFIX));
  }

  private async _init(): Promise<void> {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(KEY_PREFIX));
    for (const [storedKey, raw] of await AsyncStorage.multiGet(keys)) {
      const value = decode(raw);
      if (value !== undefined) this._prefs.set(storedKey.slice(KEY_PREFIX.length), value);
    }
  }

  private _put(key: string, value: PrefValue): Promise<boolean> {
    this._prefs.set(key, value);
    return AsyncStorage.setItem(KEY_PREFIX + key, JSON.stringify(value)).then(
      () => true,
      () => false,
    );
  }
}
