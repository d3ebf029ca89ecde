/*
 * Renders the request detail and deactivation review screens in jsdom-style tests and checks what
 * staff see, what is sent and where the app goes next. A test turns JSON into a model through its
 * schema, puts a controller built on a worker test device into the shared registry, renders, and
 * then presses buttons. Answers queued on the device feed its mocked fetch, and navigation lands
 * in a mocked router. The registry and the router mock are shared by the whole file, so both are
 * cleared after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppProviders } from '../ui/app-providers';
import { registry } from '../core/registry';
import { deactivationRequestSchema, editRequestSchema } from '../models/requests';
import { jsonResponse, workerDevice } from '../worker/test-support';
import { DeactivationReviewController, RequestDetailController } from './request-review';

/**
 * vi.mock is lifted above the imports, so its factory would run before an ordinary const is set.
 * vi.hoisted lifts this object along with it.
 */
const nav = vi.hoisted(() => ({ go: vi.fn(), push: vi.fn(), back: vi.fn() }));
vi.mock('../core/navigation/app-router', () => ({ appRouter: nav }));

/**
 * Loaded after the router mock is in place, so a navigation made by these screens reaches nav.
 */
const { RequestDetailScreen } = await import('./request-detail-screen');
const { DeactivationReviewScreen } = await import('./deactivation-review-screen');

/**
 * English is fixed because the assertions look texts up by their English wording.
 */
const look = { code: 'en' as const, highContrast: false, textScale: 1 };

afterEach(() => {
  registry.reset();
  // Clears recorded calls; without it a "not called" check could see the navigation of an earlier
  // test.
  vi.clearAllMocks();
});

/**
 * A complete set of details that tests spread and then override, so a test spells out just the
 * fields it is about.
 */
const userInfo = {
  first_name: 'Abebe',
  middle_name: 'Kebede',
  last_name: 'Tesfaye',
  localized_name: 'አበበ ከበደ',
  region: 'Oromia',
  zone: 'Bole',
  woreda: '03',
  phone: '+251911234567',
  gender: 'Male',
  disability: 'None',
};

/**
 * Shows the detail screen and answers the device, so a test can queue answers and inspect fetchFn.
 * The controller is registered before the render and built on that same device's deps; findByText
 * then waits for the title and fails the test if it never comes.
 */
async function showDetail(args: Parameters<typeof RequestDetailScreen>[0]['args']) {
  const device = await workerDevice();
  registry.register(RequestDetailController, new RequestDetailController(device.deps));
  render(
    <AppProviders look={look}>
      <RequestDetailScreen args={args} />
    </AppProviders>,
  );
  await screen.findByText('Request Details');
  return device;
}

describe('request detail', () => {
  it('hides empty texts exactly like absent ones and shows the change rows', async () => {
    await showDetail({
      isEditRequest: true,
      editRequest: editRequestSchema.fromJson({
        id: 5,
        status: 'PENDING_REVIEW',
        reason: '',
        remarks: 'Checked the kebele ID',
        attached_form: '',
        requested_changes: { localized_first_name: 'ጫልቱ', nickname: 'Abe' },
        user_info: { ...userInfo, email: '', kebele: '' },
      }),
    });
    // The two changes cover both kinds of key: localized_first_name has a label of its own, while
    // nickname has none and is shown under its raw key.
    const changes = screen.getByTestId('requested-changes');
    expect(within(changes).getByText('First Name in Oromiffa')).toBeTruthy();
    expect(within(changes).getByText('ጫልቱ')).toBeTruthy();
    expect(within(changes).getByText('nickname')).toBeTruthy();
    expect(screen.getByText('Checked the kebele ID')).toBeTruthy();
    // queryByText answers null where getByText would throw. It matches the whole text with its
    // letter case, so the remark "Checked the kebele ID" does not count as the label "Kebele".
    for (const hidden of ['Voter Reason for edit request', 'Attached Form', 'Email', 'Kebele']) {
      expect(screen.queryByText(hidden)).toBeNull();
    }
    expect(screen.getByTestId('voter-name').textContent).toBe('Abebe Kebede Tesfaye');
    // No translation of gender or disability: the plain values stand.
    expect(screen.getByText('Male')).toBeTruthy();
    expect(screen.getByText('None')).toBeTruthy();
  });

  it('with an ID number and a witnesses form the identification title is hidden, the rows are not', async () => {
    await showDetail({
      isEditRequest: false,
      deactivationRequest: deactivationRequestSchema.fromJson({
        id: 9,
        status: 'REVIEWED_AND_APPROVED',
        user_info: { ...userInfo, id_number: '4455120', witnesses_form: '/media/w.jpg' },
      }),
    });
    expect(screen.queryByText('Identity Information')).toBeNull();
    expect(screen.getByText('4455120')).toBeTruthy();
    expect(screen.getByText('Witnesses Form')).toBeTruthy();
    // An approved deactivation has no bar content.
    expect(screen.queryByRole('button', { name: /Approve|Decline|Reinstate/ })).toBeNull();
  });

  it.each([
    [
      'tapping outside',
      () => {
        // MUI closes on an outside click only when the mouse also went down on the container, so
        // both events are needed.
        const outside = document.querySelector('.MuiDialog-container') as HTMLElement;
        fireEvent.mouseDown(outside);
        fireEvent.click(outside);
      },
    ],
    ['the Escape key', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
    ['cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
  ])('closing the approve dialog by %s sends nothing', async (_name, close) => {
    const device = await showDetail({
      isEditRequest: true,
      editRequest: editRequestSchema.fromJson({
        id: 5,
        status: 'PENDING_REVIEW',
        user_info: userInfo,
      }),
    });
    fireEvent.click(screen.getByRole('button', { name: 'Approve' }));
    expect(screen.getByText('Are you sure you want to approve this edit request?')).toBeTruthy();
    await act(async () => close());
    // The dialog stays in the DOM until its closing transition ends, so its absence has to be
    // waited for.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(device.fetchFn).not.toHaveBeenCalled();
    expect(nav.go).not.toHaveBeenCalled();
  });

  it('confirming the decline sends approve false and goes home', async () => {
    const device = await showDetail({
      isEditRequest: true,
      editRequest: editRequestSchema.fromJson({
        id: 5,
        status: 'PENDING_REVIEW',
        user_info: userInfo,
      }),
    });
    // Queued before the button is pressed, so the mocked fetch has its answer by the time the
    // request is made.
    device.answers.push(jsonResponse(200, { message: 'Reviewed' }));
    fireEvent.click(screen.getByRole('button', { name: 'Decline' }));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Confirm Decline')).toBeTruthy();
    // The bar and the dialog both have a "Decline" button; searching within the dialog presses the
    // confirming one.
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Decline' })));
    await vi.waitFor(() => expect(nav.go).toHaveBeenCalledWith('/psv/home'));
    // Takes the second argument of the first fetch call, whose body must be exactly approve false
    // with no further field.
    const [[, init]] = device.fetchFn.mock.calls as unknown as [[URL, RequestInit]];
    expect(JSON.parse(String(init.body))).toEqual({ approve: false });
    expect(await screen.findByText('Your response has been submitted successfully.')).toBeTruthy();
  });

  it('a 401 answer says the session expired, not the error text, and goes to sign-in', async () => {
    const device = await showDetail({
      isEditRequest: true,
      editRequest: editRequestSchema.fromJson({
        id: 5,
        status: 'PENDING_REVIEW',
        user_info: userInfo,
      }),
    });
    device.answers.push(jsonResponse(401, { message: 'Token is invalid' }));
    fireEvent.click(screen.getByRole('button', { name: 'Approve' }));
    const dialog = screen.getByRole('dialog');
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Approve' })));
    await vi.waitFor(() => expect(nav.go).toHaveBeenCalledWith('/core/login'));
    expect(await screen.findByText('Your session has expired. Please log in again.')).toBeTruthy();
    // Checked after the session text has appeared, so the server's message is not merely late.
    expect(screen.queryByText('Token is invalid')).toBeNull();
  });

  it('a deactivation action opens the review screen with its type and id', async () => {
    await showDetail({
      isEditRequest: false,
      deactivationRequest: deactivationRequestSchema.fromJson({
        id: 44,
        voter: { deactivation_request_status: 'DEACTIVATED' },
        user_info: userInfo,
      }),
    });
    // The request has no status of its own here; the voter's DEACTIVATED status is what brings up
    // Reinstate.
    fireEvent.click(screen.getByRole('button', { name: 'Reinstate' }));
    expect(nav.push).toHaveBeenCalledWith('/psv/request-deactivate-confirmation', {
      requestType: 'reinstate',
      id: 44,
    });
  });

  it('an absent request says so and offers no action', async () => {
    await showDetail({ isEditRequest: true });
    expect(screen.getByText(/This request could not be shown/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Approve|Decline/ })).toBeNull();
  });
});

describe('deactivation review screen', () => {
  it.each([
    ['approve', 'Descision File', 'Approve'],
    ['reinstate', 'Court Order File', 'Reinstate'],
  ])(
    '%s without a picture shows the required message and sends nothing',
    async (type, field, button) => {
      const device = await workerDevice();
      registry.register(
        DeactivationReviewController,
        new DeactivationReviewController(device.deps),
      );
      render(
        <AppProviders look={look}>
          <DeactivationReviewScreen requestType={type} id={3} />
        </AppProviders>,
      );
      expect(await screen.findByText(field)).toBeTruthy();
      await act(async () => fireEvent.click(screen.getByRole('button', { name: button })));
      expect(screen.getByText('Please select an Image')).toBeTruthy();
      expect(device.fetchFn).not.toHaveBeenCalled();
      // A missing picture is caught before the session check, not just before the upload.
      expect(device.deps.connectivity().checkSession).not.toHaveBeenCalled();
    },
  );

  it('the screen removes its controller when it goes away', async () => {
    // No controller is registered by this test, and the registry was reset after the last one, so
    // the registration seen below is the screen's own.
    const view = render(
      <AppProviders look={look}>
        <DeactivationReviewScreen requestType="decline" id={3} />
      </AppProviders>,
    );
    await screen.findByText('REMARK');
    expect(registry.isRegistered(DeactivationReviewController)).toBe(true);
    view.unmount();
    expect(registry.isRegistered(DeactivationReviewController)).toBe(false);
  });
});
