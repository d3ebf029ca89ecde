/*
 * Checks the moves of a stepped form without drawing any form. Each test renders the hook over
 * three form states whose check and save are replaced by spies, then calls the moves and looks at
 * the current step, the saves and the submits.
 */
import { act, renderHook, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { coreTextsForLocale } from '../../l10n/core';
import { AppProviders } from '../../ui/app-providers';
import { StaffFormState } from '../../ui/staff-fields';
import { useStepMoves } from './form-pieces';

/**
 * The same locale as the providers below, so the expected notice matches the one shown.
 */
const core = coreTextsForLocale('en');

/** Three steps whose checks the test sets; `submit` counts the submits. */
function steppedForm(start = 0) {
  const forms = [new StaffFormState(), new StaffFormState(), new StaffFormState()];
  const valid = [true, true, true];
  // The spy reads `valid[i]` when it is called, so a test can change a step's result after the
  // hook is rendered.
  const saves = forms.map((f, i) => {
    vi.spyOn(f, 'validate').mockImplementation(() => valid[i] as boolean);
    return vi.spyOn(f, 'save').mockImplementation(() => undefined);
  });
  const submit = vi.fn();
  const hook = renderHook(
    () => {
      // Real state drives the step, so a move renders the hook again with the new index.
      const [current, setCurrent] = useState(start);
      return { current, ...useStepMoves(forms, current, setCurrent, submit) };
    },
    {
      wrapper: ({ children }: { children: ReactNode }) => (
        <AppProviders look={{ code: 'en', highContrast: false, textScale: 1 }}>
          {children}
        </AppProviders>
      ),
    },
  );
  return { hook, valid, saves, submit };
}

describe('a stepped form', () => {
  it('stays on a step that fails its check and keeps nothing of it', () => {
    const { hook, valid, saves, submit } = steppedForm(1);
    valid[1] = false;
    act(() => hook.result.current.next());
    expect(hook.result.current.current).toBe(1);
    expect(saves[1]).not.toHaveBeenCalled();
    expect(submit).not.toHaveBeenCalled();
  });

  it('keeps each step on the way, and submits from the last one without moving past it', () => {
    const { hook, saves, submit } = steppedForm();
    // Each move gets its own `act` and a fresh `result.current`, because `next` holds the step of
    // the render that made it.
    act(() => hook.result.current.next());
    act(() => hook.result.current.next());
    expect(hook.result.current.current).toBe(2);
    expect(submit).not.toHaveBeenCalled();
    act(() => hook.result.current.next());
    expect(hook.result.current.current).toBe(2);
    // One save per step, which also shows that Next on the last step saves before it submits.
    expect(saves.map((s) => s.mock.calls.length)).toEqual([1, 1, 1]);
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('goes back one step, and not before the first', () => {
    const { hook } = steppedForm(1);
    act(() => hook.result.current.back());
    expect(hook.result.current.current).toBe(0);
    // Already at step 0, so the second Back must change nothing.
    act(() => hook.result.current.back());
    expect(hook.result.current.current).toBe(0);
  });

  it('says a required field is left empty on the last step, and keeps the step once it passes', async () => {
    const { hook, valid, saves } = steppedForm(2);
    valid[2] = false;
    let kept: boolean | undefined;
    act(() => void (kept = hook.result.current.keepLast(4000)));
    expect(kept).toBe(false);
    expect(saves[2]).not.toHaveBeenCalled();
    // The notice may appear after a further render, so the test waits for it.
    expect(await screen.findByText(core.fillAllRequiredFields)).toBeTruthy();
    valid[2] = true;
    act(() => void (kept = hook.result.current.keepLast(4000)));
    expect(kept).toBe(true);
    expect(saves[2]).toHaveBeenCalledTimes(1);
  });
});
