/*
 * Checks the rotating greeting page: the turn every five seconds, the button's accessible name,
 * the move to the language page and the cleanup on unmount. The interval runs on a fake clock,
 * which each test installs before it renders; an interval started on the real clock would not
 * follow the advances.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppProviders } from '../../ui/app-providers';
import { setRouterForTests } from '../../core/navigation/app-router';
import { onboardingButtonLabels, onboardingSlogans } from './greetings';
import { OnboardingScreen } from './onboarding-screen';
import { renderRoutes } from '../../ui/test-router';

/**
 * The code sets the user's own language, which is separate from the greeting shown at the moment.
 */
function mount(code: 'en' | 'ti' = 'en') {
  return renderRoutes(
    [
      { path: '/onboarding', element: <OnboardingScreen /> },
      { path: '/onboarding-language', element: <p>language page</p> },
    ],
    { code, initialEntries: ['/onboarding'] },
  );
}

describe('OnboardingScreen', () => {
  afterEach(() => {
    vi.useRealTimers();
    setRouterForTests(undefined);
  });

  it('rotates slogan and button label every 5 s through the seven languages and back', () => {
    vi.useFakeTimers();
    mount();
    // All seven greetings are laid out, one shown.
    const shown = () => document.querySelectorAll('[data-shown]');
    expect(shown()).toHaveLength(1);
    expect(shown()[0]?.textContent).toContain('Trusted For Your Vote!');
    for (let i = 1; i <= 7; i++) {
      act(() => vi.advanceTimersByTime(5000));
      // At i = 7 this is 0, so the last round proves the wrap back to the first greeting.
      const k = i % 7;
      expect(shown()).toHaveLength(1);
      expect(shown()[0]?.textContent).toContain(onboardingSlogans[k]);
      expect(screen.getByRole('button').textContent).toBe(onboardingButtonLabels[k]);
    }
    expect(shown()[0]?.textContent).toContain('Trusted For Your Vote!');
  });

  it('the button is named by the label shown and the app continue text, and opens the language page alone', async () => {
    vi.useFakeTimers();
    const router = mount('ti');
    // Two turns of 5 s lead to index 2, the Oromo greeting, while the app text stays Tigrinya.
    act(() => vi.advanceTimersByTime(10_000));
    const button = screen.getByRole('button', { name: 'Itti fufaa, ቀጽል/ሊ' });
    expect(button.textContent).toBe('Itti fufaa');
    expect(screen.getByRole('heading', { level: 1 }).getAttribute('aria-label')).toMatch(
      /^Welcome to the onboarding screen\./,
    );
    fireEvent.click(button);
    // Back on the real clock, so that waiting for the navigation is not held up by frozen timers.
    vi.useRealTimers();
    await vi.waitFor(() => expect(router.state.location.pathname).toBe('/onboarding-language'));
    // The greeting is replaced in the history, so going back does not return to it.
    expect(router.state.historyAction).toBe('REPLACE');
    expect(localStorage.length).toBe(0);
  });

  it('leaving the screen stops the timer', () => {
    vi.useFakeTimers();
    const { unmount } = render(
      <AppProviders look={{ code: 'en', highContrast: false, textScale: 1 }}>
        <OnboardingScreen />
      </AppProviders>,
    );
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    // A count of zero shows that the interval was cleared and will not set state after the
    // unmount.
    expect(vi.getTimerCount()).toBe(0);
  });
});
