import { Controller } from '../app/controller';
import type { SecureStore } from '../platform/secure-store';

export const tokenPairKey = 'jwt';

/** How the secure store is addressed; the web store has one configuration only. */
export interface SecureStoreOptions {
  store: SecureStore;
}

/** The API service: base URL of the identity host and the stored token pair. */
export class ApiService extends Controller {
  readonly baseUrl: string;
  readonly secureStoreOptions: SecureStoreOptions;

  constructor(baseUrl: string, secureStoreOptions: SecureStoreOptions) {
    super();
    this.baseUrl = baseUrl;
    this.secureStoreOptions = secureStoreOptions;
  }

  private get store(): SecureStore {
    return this.secureStoreOptions.store;
  }

  /** The stored pair as a decoded JSON map, or undefined when none is stored. */
  async readTokenPair(): Promise<Record<string, unknown> | undefined> {
    const text = await this.store.read(tokenPairKey);
    if (text === undefined) return undefined;
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  }

  async writeTokenPair(pair: Record<string, unknown>): Promise<void> {
    await this.store.write(tokenPairKey, JSON.stringify(pair));
    this.notifyListeners();
  }

  async deleteTokenPair(): Promise<void> {
    await this.store.delete(tokenPairKey);
    this.notifyListeners();
  }
}
