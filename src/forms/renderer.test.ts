/*
 * Checks the pure helpers of the field renderer on literal field maps, without mounting a
 * component. Most cases compare a return value; the seeding case instead looks at the values map,
 * which the helper changes in place.
 */
import { describe, expect, it } from 'vitest';
import {
  hiddenReadOnly,
  imagePreviewUrl,
  localizedText,
  sectionTitle,
  seedInitialValue,
} from './renderer';

describe('field maps', () => {
  it.each([
    ['https://h.example/media/ids/1.png', '/identity/api/media/ids/1.png'],
    ['/x/media/a.jpg', '/identity/api/media/a.jpg'],
    ['photo.jpg', '/identity/apiphoto.jpg'],
    ['', undefined],
    [undefined, undefined],
  ])('image preview of %s', (initial, url) => {
    expect(imagePreviewUrl(initial, '/identity')).toBe(url);
  });

  it('takes localized texts for the language, else the plain key', () => {
    // `om` is null and `hint` has no languages, so both lookups fall through to the plain key:
    // 'Name' for the label, and undefined for the hint, which the field does not have.
    const field = { label: 'Name', localizations: { label: { am: 'ስም', om: null }, hint: {} } };
    expect(localizedText(field, 'label', 'am')).toBe('ስም');
    expect(localizedText(field, 'label', 'om')).toBe('Name');
    expect(localizedText(field, 'hint', 'am')).toBeUndefined();
    expect(sectionTitle({ section: 'S', section_locales: { am: 'ክፍል' } }, 'ti')).toBe('S');
  });

  it.each([
    [{ type: 'text', isEditable: false }, true],
    [{ type: 'text', isEditable: false, initialValue: '' }, true],
    [{ type: 'text', isEditable: false, initialValue: 'x' }, false],
    [{ type: 'number', isEditable: false }, false],
    [{ type: 'checkbox', isEditable: false }, false],
    [{ type: 'date' }, false],
  ])('%j hidden: %s', (field, hidden) => {
    expect(hiddenReadOnly(field)).toBe(hidden);
  });

  it('seeds only an empty slot, and never for conditional fields', () => {
    const values = new Map<string, unknown>([['kept', 'x']]);
    seedInitialValue({ type: 'text', name: 'kept', initialValue: 'y' }, values);
    seedInitialValue({ type: 'text', name: 'new', initialValue: 'y' }, values);
    // The on/off state of such a field is kept outside the values map, so `c` must be missing from
    // the result.
    seedInitialValue({ type: 'conditional-fields', name: 'c', initialValue: true }, values);
    expect(Object.fromEntries(values)).toEqual({ kept: 'x', new: 'y' });
  });
});
