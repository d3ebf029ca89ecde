/*
 * Tests the error page, the voter app bar and the field frame through what a user meets: roles,
 * names, texts and the path reached. The first two need a router, so withRouter draws the routes
 * and openPage then moves to the page, with or without another one below it. That order matters,
 * as openPage drives the shared appRouter. The field frame is drawn with the app's providers
 * alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppProviders } from '../app-providers';
import { appRouter, setRouterForTests } from '../../core/navigation/app-router';
import { ErrorPage, type ErrorPageProps } from './error-page';
import { FormFieldFrame } from './form-field-frame';
import { VoterAppBar } from './voter-app-bar';
import { renderRoutes } from '../test-router';

/**
 * Returns the router so that a test can read the path it ends on. English is the default because
 * the back button is looked up by its English name.
 */
function withRouter(page: React.ReactNode, code: 'en' | 'ti' = 'en') {
  return renderRoutes(
    [
      { path: '/', element: <p>home</p> },
      { path: '/below', element: <p>below</p> },
      { path: '/page', element: page },
    ],
    { code },
  );
}

/**
 * Pushing "/page" over "/below" leaves a page for back to return to; going straight to "/page"
 * leaves none, which is the case that has to end at "/".
 */
async function openPage(withPageBelow: boolean) {
  if (withPageBelow) {
    await act(() => appRouter.go('/below'));
    await act(() => appRouter.push('/page'));
  } else {
    await act(() => appRouter.go('/page'));
  }
}

/**
 * The icon is the one prop ErrorPage can't do without, so each test spreads this and adds just the
 * flags it is about.
 */
const base: ErrorPageProps = { icon: 0xe6eb };

describe('ErrorPage', () => {
  afterEach(() => setRouterForTests(undefined));

  // The logo bar wins when both flags are set. The absent button is looked up with queryByRole,
  // which gives null where getByRole would throw.
  it('shows the logo bar and no back button when both flags are set', async () => {
    withRouter(<ErrorPage {...base} showLogoBar showBackBar />);
    await openPage(false);
    expect(screen.getByRole('img', { name: 'QOVA' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('uses the app set defaults and shows a disabled button without an action', async () => {
    withRouter(<ErrorPage {...base} />, 'ti');
    await openPage(false);
    expect(screen.getByRole('heading', { name: 'ይቕረታ!' })).toBeTruthy();
    expect(screen.getByText('ገለ ነገር ጌጋ ኣሎ!')).toBeTruthy();
    // The cast is needed for disabled, which a plain HTMLElement doesn't have.
    const button = screen.getByRole('button', { name: 'ንድሕሪት ተመለስ' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
  });

  // The last two rows differ only in alwaysGoHome: with "/below" under the page, back lands there
  // without the flag and on "/" with it.
  it.each([
    [false, false, '/'],
    [true, false, '/below'],
    [true, true, '/'],
  ])('with a page below %s and alwaysGoHome %s, back lands on %s', async (below, home, landing) => {
    const router = withRouter(<ErrorPage {...base} showBackBar alwaysGoHome={home} />);
    await openPage(below);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await act(async () => undefined);
    expect(router.state.location.pathname).toBe(landing);
  });
});

describe('VoterAppBar', () => {
  afterEach(() => setRouterForTests(undefined));

  // The actions are passed in both rows, so the first proves that showHomeActions set to false
  // hides even actions given by the caller.
  it.each([
    [false, false],
    [true, true],
  ])('with showHomeActions %s shows the given actions: %s', async (show, shown) => {
    withRouter(<VoterAppBar title="Title" showHomeActions={show} actions={<button>act</button>} />);
    await openPage(false);
    expect(screen.getByRole('heading', { name: 'Title' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'act' }) !== null).toBe(shown);
  });

  it.each([
    [false, '/'],
    [true, '/below'],
  ])('back with a page below %s lands on %s', async (below, landing) => {
    const router = withRouter(<VoterAppBar title="T" showHomeActions={false} />);
    await openPage(below);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The bar's click handler starts backOrHome without awaiting it; this empty act lets the
    // navigation settle before the path is read.
    await act(async () => undefined);
    expect(router.state.location.pathname).toBe(landing);
  });
});

describe('FormFieldFrame', () => {
  // The const assertion keeps the language code a literal type instead of widening it to string.
  it.each([
    [false, 'so', '(Ikhtiyaari ah)'],
    [true, 'so', null],
  ] as const)('required %s in %s shows %s', (isRequired, code, mark) => {
    render(
      <AppProviders look={{ code, highContrast: false, textScale: 1 }}>
        <FormFieldFrame label="Name" isRequired={isRequired} helperText="help">
          <input aria-label="field" />
        </FormFieldFrame>
      </AppProviders>,
    );
    expect(screen.getByRole('heading', { name: 'Name' })).toBeTruthy();
    expect(screen.getByText('help')).toBeTruthy();
    // Looks for the note in both rows: present for the optional field, whose mark is a text, and
    // absent for the required one, whose mark is null.
    expect(screen.queryByText('(Ikhtiyaari ah)') !== null).toBe(mark !== null);
  });
});
