/*
 * Runs the accessibility controller against a store backed by localStorage. A change has to update
 * the fields, reach the subscriber and be found again by a second controller built on the same
 * store. The remaining cases cover a failing write and the label that the settings screen derives
 * from a scale.
 */
import { describe, expect, it, vi } from 'vitest';
import { appTextsForLocale } from '../l10n/app';
import { KeyValueStore } from '../platform/kv';
import { textScaleLabel } from './accessibility/accessibility-screen';
import { AccessibilityController } from './accessibility-controller';

describe('AccessibilityController', () => {
  it('stores the text scale and the contrast flag and tells the listeners', () => {
    const store = new KeyValueStore(localStorage);
    const c = new AccessibilityController(store);
    c.start();
    expect([c.textScale, c.highContrast]).toEqual([1, false]);
    const heard = vi.fn();
    c.subscribe(heard);
    c.setTextScale(1.4);
    c.toggleHighContrast();
    expect(heard).toHaveBeenCalledTimes(2);
    expect(store.getDouble('textScale')).toBe(1.4);
    expect(store.getBool('highContrast')).toBe(true);
    // The constructor defaults are 1 and false, so 1.4 and true can only come from what start
    // reads back out of the store.
    const restarted = new AccessibilityController(store);
    restarted.start();
    expect([restarted.textScale, restarted.highContrast]).toEqual([1.4, true]);
    restarted.toggleHighContrast();
    expect(store.getBool('highContrast')).toBe(false);
  });

  it('keeps the setting for the running app when the write fails', () => {
    const store = new KeyValueStore(localStorage);
    vi.spyOn(store, 'set').mockRejectedValue(new Error('quota'));
    const c = new AccessibilityController(store);
    c.setTextScale(0.8);
    // The rejected write settles later and is swallowed, so the field already holds the new value
    // here.
    expect(c.textScale).toBe(0.8);
  });

  it.each([
    [0.8, 'Small'],
    [1.0, 'Regular'],
    [1.2, 'Large'],
    [1.4, 'Extra Large'],
  ])('labels %f as %s', (scale, label) => {
    expect(textScaleLabel(scale, appTextsForLocale('en'))).toBe(label);
  });
});
