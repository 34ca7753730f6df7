/** The platform's secure key-value store, texts only. */
export interface SecureKVStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}
