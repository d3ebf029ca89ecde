import { useCallback } from 'react';

/** Marks the element around a text field (its clear button included) as the field itself. */
export const keyboardField = { 'data-keyboard-field': '' } as const;

/**
 * Closes the phone's keyboard when a finger lands anywhere under `root` outside the
 * focused text field: a tap elsewhere, or the start of a drag of the list. The field
 * loses its focus; a press inside it (or inside its marked wrapper) keeps it.
 */
export function dismissKeyboardOnOutsidePress(root: HTMLElement): () => void {
  const onDown = (e: PointerEvent) => {
    const active = document.activeElement;
    if (!(active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement)) return;
    if (!root.contains(active)) return;
    const field = active.closest('[data-keyboard-field]') ?? active;
    if (e.target instanceof Node && field.contains(e.target)) return;
    active.blur();
  };
  root.addEventListener('pointerdown', onDown);
  return () => root.removeEventListener('pointerdown', onDown);
}

/** A ref for a screen's root that closes the keyboard on a press outside its field. */
export function useKeyboardDismiss<T extends HTMLElement>() {
  // The returned cleanup runs when the element leaves.
  return useCallback((el: T | null) => (el ? dismissKeyboardOnOutsidePress(el) : undefined), []);
}
