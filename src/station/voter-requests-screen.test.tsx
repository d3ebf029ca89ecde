/*
 * Checks three layers of the voter requests screen: the chip shown for a status, the arguments
 * handed to the detail page, and the view chosen for a controller state. The first two are plain
 * function calls compared with tables. The screen tests put a real controller into a state by
 * hand, register it and then render, so no request has to finish for a view to appear.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppProviders } from '../ui/app-providers';
import { registry } from '../core/registry';
import { psvTextsForLocale } from '../l10n/psv';
import { ErrorIcons } from '../models/request-error-state';
import { VoterRequestsController, type VoterRequest } from './voter-requests-controller';
import { requestDetailArgs, requestStatusChip } from './request-card';
import { VoterRequestsScreen } from './voter-requests-screen';

const en = psvTextsForLocale('en');
const look = { code: 'en' as const, highContrast: false, textScale: 1 };

describe('requestStatusChip', () => {
  // The same status can read differently on the two lists. A status that a list doesn't know falls
  // back to a grey chip with its underscores turned to spaces, so REVIEWED_AND_APPROVED is
  // 'Approved' on the edit list but 'REVIEWED AND APPROVED' on the other. Matching is exact in
  // case: 'pending' takes the fallback too.
  it.each([
    [true, 'PENDING_REVIEW', 'Pending', 0xe327, 'orange'],
    [false, 'PENDING_REVIEW', 'Pending', 0xe327, 'orange'],
    [true, 'REVIEWED_AND_APPROVED', 'Approved', 0xe159, 'green'],
    [false, 'REVIEWED_AND_APPROVED', 'REVIEWED AND APPROVED', 0xe33d, 'grey'],
    [true, 'REVIEWED_AND_REJECTED', 'Rejected', 0xe139, 'red'],
    [false, 'REVIEWED_AND_REJECTED', 'Rejected', 0xe139, 'red'],
    [true, 'DEACTIVATED', 'Deleted', 0xe33d, 'grey'],
    [false, 'DEACTIVATED', 'Deactivated', 0xe0e1, 'grey'],
    [true, 'REINSTATED', 'REINSTATED', 0xe33d, 'grey'],
    [false, 'REINSTATED', 'Reinstated', 0xe534, 'blue'],
    [true, 'ON_HOLD_FOR_DOCS', 'ON HOLD FOR DOCS', 0xe33d, 'grey'],
    [false, 'pending', 'pending', 0xe33d, 'grey'],
  ])('on the %s list, %s is %s', (isEdit, status, label, codePoint, hue) => {
    const chip = requestStatusChip(isEdit, status, en);
    const colours = {
      orange: '#ff9800',
      green: '#4caf50',
      red: '#f44336',
      grey: '#9e9e9e',
      blue: '#2196f3',
    };
    expect(chip).toMatchObject({ label, codePoint });
    expect(chip?.colour.main.toLowerCase()).toBe(colours[hue as keyof typeof colours]);
  });

  it('a request without a status has no chip', () => {
    expect(requestStatusChip(true, undefined, en)).toBeUndefined();
  });

  it('the labels follow the language', () => {
    const am = psvTextsForLocale('am');
    // The two Amharic words differ in one letter, so each list needs its own text.
    expect(requestStatusChip(false, 'DEACTIVATED', am)?.label).toBe('ተሠርዟል');
    expect(requestStatusChip(true, 'DEACTIVATED', am)?.label).toBe('ተሰርዟል');
  });
});

describe('requestDetailArgs', () => {
  const request = { id: 4, status: 'PENDING_REVIEW' } as VoterRequest;
  it.each([
    [true, { isEditRequest: true, editRequest: request }],
    [false, { isEditRequest: false, deactivationRequest: request }],
  ])('a request of the %s list', (isEdit, args) => {
    // toEqual ignores keys whose value is undefined, so only the request key that is filled
    // decides the result.
    expect(requestDetailArgs(isEdit, request)).toEqual(args);
  });
});

describe('VoterRequestsScreen', () => {
  // The registry is shared by the tests in this module, so each controller is taken out before the
  // next one is registered.
  afterEach(() => registry.remove(VoterRequestsController));

  function showWith(set: (c: VoterRequestsController) => void) {
    // The session check and the fetch never settle, so a load that did start couldn't overwrite
    // the state under test.
    const c = new VoterRequestsController({
      connectivity: () => ({ checkSession: () => new Promise(() => undefined) }),
      session: () => ({
        currentAccessToken: () => Promise.resolve(undefined),
        clearSession: () => Promise.resolve(),
        hasValidSession: () => Promise.resolve(false),
      }),
      fetch: () => new Promise(() => undefined),
      clearTemporaryFiles: () => undefined,
    });
    // The state must be set before the render, because the screen's arrival effect reads it to
    // decide whether to load.
    set(c);
    registry.register(VoterRequestsController, c);
    render(
      <AppProviders look={look}>
        <VoterRequestsScreen isEditRequest />
      </AppProviders>,
    );
  }

  it('a list that had no token shows the session view, not the empty one', () => {
    showWith((c) => {
      c.sessionExpired = true;
      c.errorIcon = 0xe431;
    });
    expect(screen.getByRole('heading', { name: 'Session expired' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Login Again' })).toBeTruthy();
    expect(screen.queryByText('Nothing to Display')).toBeNull();
  });

  it('an empty first page shows the empty view with its way back', () => {
    showWith((c) => {
      // An empty page is still an object, so the arrival effect counts it as loaded and starts
      // nothing.
      c.editPage = { data: [], count: 0 };
    });
    expect(screen.getByRole('heading', { name: 'Nothing to Display' })).toBeTruthy();
    expect(screen.getByText('There are no requests to review.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go Back' })).toBeTruthy();
  });

  it('a 401 shows the session view even though the error flag is set too', () => {
    showWith((c) => {
      c.hasError = true;
      c.sessionExpired = true;
      c.errorIcon = ErrorIcons.unauthorized;
    });
    expect(screen.getByRole('heading', { name: 'Session expired' })).toBeTruthy();
  });

  it('a refusal shows its message under the error title', () => {
    showWith((c) => {
      // This text differs from the generic message, so the screen shows it unchanged.
      c.hasError = true;
      c.errorMessage = 'Not your station';
    });
    expect(screen.getByRole('heading', { name: 'Error' })).toBeTruthy();
    expect(screen.getByText('Not your station')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });
});
