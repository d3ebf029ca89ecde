import { Controller } from '../core/controller';
import type { KeyValueStore } from '../platform/kv';

export const textScaleKey = 'textScale';
export const highContrastKey = 'highContrast';

/** Text scale and high contrast, kept in the key-value store. */
export class AccessibilityController extends Controller {
  textScale: number;
  highContrast: boolean;
  readonly store: KeyValueStore;

  constructor(store: KeyValueStore, textScale = 1.0, highContrast = false) {
    super();
    this.store = store;
    this.textScale = textScale;
    this.highContrast = highContrast;
  }

  protected override onStart(): void {
    // Read before the first frame; listeners are not notified here.
    this.textScale = this.store.getDouble(textScaleKey) ?? 1.0;
    this.highContrast = this.store.getBool(highContrastKey) ?? false;
  }

  /** Applies a text scale at once; the write is not awaited and its failure is not reported. */
  setTextScale(value: number): void {
    this.textScale = value;
    void this.store.set(textScaleKey, value).catch(() => undefined);
    this.notifyListeners();
  }

  toggleHighContrast(): void {
    this.highContrast = !this.highContrast;
    void this.store.set(highContrastKey, this.highContrast).catch(() => undefined);
    this.notifyListeners();
  }
}
