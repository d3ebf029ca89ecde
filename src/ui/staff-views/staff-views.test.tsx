/*
 * Checks the staff views from the outside: first the picture choice and the viewer's drag rules as
 * plain functions, then the bars, pictures and busy overlay drawn under AppProviders. The function
 * tests use values on both sides of a boundary. The component tests find elements by role, label,
 * test id or class and fire the events themselves. The Back test goes through renderRoutes, which
 * registers a router in shared module state, so its group clears that state after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppProviders } from '../app-providers';
import { appRouter, setRouterForTests } from '../../core/navigation/app-router';
import { AppImage, chooseAppImage, viewerBackdropAlpha, viewerClosesOnRelease } from './app-image';
import { BackAppBar, PrimaryButton } from './staff-bars';
import { BusyOverlay } from './feedback';
import { renderRoutes } from '../test-router';

/**
 * 'A' belongs to the base64 alphabet, and 100 and 104 are both multiples of four, so in the rows
 * below only the length tells a path from base64.
 */
const letters = (n: number) => 'A'.repeat(n);

describe('chooseAppImage', () => {
  // Each row is a name, the props and the expected kind; '%s' prints only the name. The 120
  // exclamation marks are longer than the 104 letters that count as base64, but '!' is outside
  // that alphabet, so decoding has to fail.
  it.each([
    ['bytes first', { bytes: new Uint8Array([1]), source: 'http://x/y.png' }, 'bytes'],
    [
      'empty bytes fall through to the source',
      { bytes: new Uint8Array(), source: 'http://x/y.png' },
      'url',
    ],
    ['100 plain characters are a path, loaded as a URL', { source: letters(100) }, 'url'],
    ['104 plain characters are base64', { source: letters(104) }, 'bytes'],
    ['an undecodable long text shows the placeholder', { source: '!'.repeat(120) }, 'placeholder'],
    [
      'a data URL in the encoded picture',
      { encoded: 'data:image/png;base64,iVBORw0KGgo=' },
      'bytes',
    ],
    ['an empty encoded picture', { encoded: '' }, 'placeholder'],
    ['nothing', {}, 'placeholder'],
  ])('%s', (_name, props, kind) => {
    expect(chooseAppImage(props).kind).toBe(kind);
  });

  it('a long source keeps only what follows its last comma', () => {
    // Four characters of 'QUJD' decode to the three bytes of "ABC", so the first three bytes show
    // whether decoding began right after the comma. The text behind the comma is 120 characters
    // long.
    const choice = chooseAppImage({ source: `data:image/png;base64,${'QUJD'.repeat(30)}` });
    expect(choice.kind).toBe('bytes');
    // expect does not narrow the union type, so this check does it for the compiler. The line
    // before has already failed the test for any other kind, so the byte check is not skipped
    // silently.
    if (choice.kind === 'bytes')
      expect(new TextDecoder().decode(choice.bytes.slice(0, 3))).toBe('ABC');
  });
});

describe('image viewer release', () => {
  // Distance alone closes at 151 and speed alone at 900, even after a drag of only 20. The last
  // row reverses the signs of the one before it and must stay open, so the direction counts.
  it.each([
    [151, 0, true],
    [100, 10, false],
    [20, 900, true],
    [-20, -900, false],
  ])('drag %i at %i px/s closes: %s', (drag, speed, closes) => {
    expect(viewerClosesOnRelease(drag, speed)).toBe(closes);
  });

  it('the backdrop fades with the drag and stays within 0 to 255', () => {
    expect(viewerBackdropAlpha(0)).toBe(255);
    // Exactly half of 255, so the value is not rounded. A fade at this rate reaches 0 at 300,
    // which puts the -600 below well past the end: it checks the clamp, and that a negative drag
    // fades too.
    expect(viewerBackdropAlpha(150)).toBe(127.5);
    expect(viewerBackdropAlpha(-600)).toBe(0);
  });
});

/**
 * The memory router starts at '/', so `page` is not mounted until a test navigates to '/page'.
 */
function withRouter(page: ReactNode) {
  return renderRoutes([
    { path: '/', element: <p>home</p> },
    { path: '/page', element: page },
  ]);
}

describe('staff bars and buttons', () => {
  // The registered router lives in a module, not in the rendered tree, so unmounting does not
  // remove it and a later test would still drive it.
  afterEach(() => setRouterForTests(undefined));

  it('BackAppBar on the first screen of the stack goes to "/"', async () => {
    const router = withRouter(<BackAppBar title="Forgot Password" />);
    // act waits for the navigation and flushes the renders it causes, so the Back button exists
    // before the click.
    await act(() => appRouter.go('/page'));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The click does not wait for the navigation it starts. findByText retries until the home page
    // is drawn, and only then is the path read.
    await screen.findByText('home');
    expect(router.state.location.pathname).toBe('/');
  });

  it('PrimaryButton without an action is disabled and ignores taps', () => {
    const onPress = vi.fn();
    render(
      <AppProviders look={{ code: 'en', highContrast: false, textScale: 1 }}>
        <PrimaryButton label="Send" />
        <PrimaryButton label="Go" onPress={onPress} />
      </AppProviders>,
    );
    expect((screen.getByRole('button', { name: 'Send' }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('AppImage from a web address', () => {
  it('shows the placeholder while the picture loads and when it fails', () => {
    const look = { code: 'en' as const, highContrast: false, textScale: 1 };
    const view = render(
      <AppProviders look={look}>
        <AppImage source="https://pictures.example.org/a.png" alt="photo" />
      </AppProviders>,
    );
    // Looked up afresh on each call, since a new source may bring a new element; `hidden: true`
    // also finds an img that is outside the accessibility tree.
    const img = () => screen.getByRole('img', { name: 'photo', hidden: true });
    expect(screen.getByTestId('app-image-placeholder')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    // The load and error events are fired by hand, so the test decides when the picture arrives
    // and needs no network.
    fireEvent.load(img());
    expect(screen.queryByTestId('app-image-placeholder')).toBeNull();
    expect(screen.getByRole('button')).toBeTruthy();
    // Same tree with another source, so AppImage stays mounted: having loaded a.png must not count
    // as having loaded b.png.
    view.rerender(
      <AppProviders look={look}>
        <AppImage source="https://pictures.example.org/b.png" alt="photo" />
      </AppProviders>,
    );
    expect(screen.getByTestId('app-image-placeholder')).toBeTruthy();
    fireEvent.error(img());
    expect(screen.getByTestId('app-image-placeholder')).toBeTruthy();
    expect(screen.queryByRole('img', { name: 'photo', hidden: true })).toBeNull();
  });
});

describe('AppImage from bytes', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows a live object URL under StrictMode and revokes every URL it made once gone', () => {
    let n = 0;
    const made: string[] = [];
    const revoked = new Set<string>();
    // Numbered addresses keep each URL distinct, so a revoked one cannot be mistaken for the one
    // still shown.
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      const url = `blob:test/${++n}`;
      made.push(url);
      return url;
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.add(url));
    // In development StrictMode runs effects, cleans them up and runs them again. A URL made once
    // and revoked by that first cleanup would leave the img with a dead address.
    const view = render(
      <StrictMode>
        <AppProviders look={{ code: 'en', highContrast: false, textScale: 1 }}>
          <AppImage bytes={new Uint8Array([1, 2, 3])} alt="photo" />
        </AppProviders>
      </StrictMode>,
    );
    const src = screen.getByRole('img', { name: 'photo', hidden: true }).getAttribute('src') ?? '';
    expect(made).toContain(src);
    expect(revoked.has(src)).toBe(false);
    view.unmount();
    // Both lists are sorted because the order of revoking does not matter, only that no URL is
    // left over.
    expect([...revoked].sort()).toEqual([...made].sort());
  });
});

describe('BusyOverlay', () => {
  it('draws nothing until first busy, then blocks the screen and hides once done', async () => {
    const look = { code: 'en' as const, highContrast: false, textScale: 1 };
    const view = (open: boolean) => (
      <AppProviders look={look}>
        <BusyOverlay open={open} />
      </AppProviders>
    );
    const { rerender } = render(view(false));
    expect(document.querySelector('.MuiBackdrop-root')).toBeNull();
    rerender(view(true));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    rerender(view(false));
    // Closed again: it fades out and stays out of the way, hidden.
    await vi.waitFor(() =>
      expect(
        (document.querySelector('.MuiBackdrop-root') as HTMLElement | null)?.style.visibility,
      ).toBe('hidden'),
    );
    // Role queries skip inaccessible elements, so a spinner still in the document but hidden
    // counts as gone.
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  });
});
