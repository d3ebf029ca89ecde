/*
 * Checks that useAppTexts reads the wording at each draw of the component that calls it. The test
 * draws a button once, adds a changed Tigrinya text, then makes the button draw again and expects
 * the new wording.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { appFrameTexts } from './app/frame';
import { LocaleProvider, useAppTexts } from './locale-context';
import { addLanguageTexts } from './text-set';

afterEach(cleanup);

function Probe() {
  const [, setTick] = useState(0);
  const t = useAppTexts();
  return <button onClick={() => setTick((n) => n + 1)}>{t.chooseLanguageTitle}</button>;
}

describe('the texts a screen reads', () => {
  it('are the ones its language has when it draws, not when the frame drew', () => {
    render(
      <LocaleProvider code="ti">
        <Probe />
      </LocaleProvider>,
    );
    expect(screen.getByRole('button').textContent).toBe(appFrameTexts.ti.chooseLanguageTitle);
    // A language's later chunk brings texts after the frame drew; the screen draws again.
    act(() =>
      addLanguageTexts(appFrameTexts, 'ti', {
        ...appFrameTexts.ti,
        chooseLanguageTitle: 'ቋንቋ ምረጹ',
      }),
    );
    // The click changes only Probe's own state, so Probe draws again without new props from the
    // provider.
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button').textContent).toBe('ቋንቋ ምረጹ');
  });
});
