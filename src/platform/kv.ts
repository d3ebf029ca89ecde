/**
 * The app's key-value store: one default container over localStorage. Values are
 * kept as JSON so that bools and doubles read back with their type.
 */
export class KeyValueStore {
  private readonly prefix: string;
  private readonly storage: Storage;

  constructor(storage: Storage, prefix = 'qova.') {
    this.storage = storage;
    this.prefix = prefix;
  }

  private raw(key: string): unknown {
    const text = this.storage.getItem(this.prefix + key);
    if (text === null) return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  }

  has(key: string): boolean {
    return this.storage.getItem(this.prefix + key) !== null;
  }

  getBool(key: string): boolean | undefined {
    const v = this.raw(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  getDouble(key: string): number | undefined {
    const v = this.raw(key);
    return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
  }

  getInt(key: string): number | undefined {
    const v = this.raw(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }

  getString(key: string): string | undefined {
    const v = this.raw(key);
    return typeof v === 'string' ? v : undefined;
  }

  /** A stored JSON object, or undefined when absent or not an object. */
  getMap(key: string): Record<string, unknown> | undefined {
    const v = this.raw(key);
    return v !== null && typeof v === 'object' && !Array.isArray(v)
      ? (v as Record<string, unknown>)
      : undefined;
  }

  async set(
    key: string,
    value: boolean | number | string | Record<string, unknown>,
  ): Promise<void> {
    // Throws on a full quota, which the caller sees as a failed write.
    this.storage.setItem(this.prefix + key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }
}

let store: Promise<KeyValueStore> | undefined;

/** The store's initialisation; the first frame waits for it. */
export function initKeyValueStore(): Promise<KeyValueStore> {
  store ??= Promise.resolve(new KeyValueStore(globalThis.localStorage));
  return store;
}
