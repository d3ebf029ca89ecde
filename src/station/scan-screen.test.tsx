import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppProviders } from '../ui/app-providers';
import { registry } from '../core/registry';
import { loadedVoterRegistrationSchema } from '../models/election-day';
import type { StationBoxes } from './station-store';
import { appSettingsKeys } from '../storage/box-names';
import { readFlags } from './flags';
import { serverVoter, stationData, testDevice, testDeviceTabs } from './test-station';

// The camera stands in as a button that reads the next code; the sounds are recorded, and
// what the screen shows once the camera view has gone.
let nextCode = '';
const shownAfterCamera: (string | null | undefined)[] = [];
const drawnInto = new WeakMap<Element, unknown>();
/** The photo drawn into the scan card's canvas, where one was. */
const drawnOnCard = () => {
  const canvas = document.querySelector('[data-testid="scan-result"] [data-photo-ready] canvas');
  return canvas ? drawnInto.get(canvas) : undefined;
};
/** The photo on the card in the drawing that took the camera view away. */
const photoAfterCamera: unknown[] = [];
// A voter's kept photo, where a test holds it, comes when the test lets it.
interface HeldPhoto {
  photo: Promise<ImageBitmap>;
  ready?: ImageBitmap;
}
const heldPhotos = new Map<string, HeldPhoto>();
function holdPhoto(vid: string): (face: ImageBitmap) => void {
  let give!: (face: ImageBitmap) => void;
  const held: HeldPhoto = { photo: new Promise<ImageBitmap>((r) => (give = r)) };
  heldPhotos.set(vid, held);
  return (face) => {
    held.ready = face;
    give(face);
  };
}
const face = (name: string) => ({ width: 200, height: 200, name }) as unknown as ImageBitmap;
vi.mock('../storage/voter-thumbnail', async (importOriginal) => {
  const real = await importOriginal<typeof import('../storage/voter-thumbnail')>();
  type Registration = Parameters<typeof real.keptThumbnailVid>[0];
  const held = (r: Registration) => heldPhotos.get(r?.voter?.vid ?? '');
  return {
    ...real,
    canDrawThumbnailBitmaps: () => true,
    loadVoterThumbnailBitmap: (r: Registration) =>
      held(r)?.photo ?? real.loadVoterThumbnailBitmap(r),
    peekVoterThumbnailBitmap: (r: Registration) =>
      held(r) ? held(r)?.ready : real.peekVoterThumbnailBitmap(r),
  };
});
vi.mock('./camera-scanner', async () => {
  const { useEffect } = await import('react');
  return {
    CameraScanner: ({ onResult }: { onResult: (text: string) => void }) => {
      useEffect(
        () => () => {
          shownAfterCamera.push(
            document.querySelector('[data-testid="scan-result"]')?.textContent ?? null,
          );
          photoAfterCamera.push(drawnOnCard());
        },
        [],
      );
      return <button onClick={() => onResult(nextCode)}>read code</button>;
    },
  };
});
const sounds: string[] = [];
vi.mock('../platform/audio', () => ({
  playSound: (name: string) => sounds.push(name),
  unlockSounds: () => undefined,
  preloadSounds: () => Promise.resolve(),
}));
vi.mock('../platform/qr-scanner', () => ({
  releaseCamera: () => undefined,
  warmUpDecoder: () => undefined,
}));
let device: Promise<StationBoxes>;
vi.mock('./station-store', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./station-store')>()),
  openStationBoxes: () => device,
}));

const { PsvScanScreen } = await import('./scan-screen');
const { openStationBoxes } =
  await vi.importActual<typeof import('./station-store')>('./station-store');
const look = { code: 'en' as const, highContrast: false, textScale: 1 };

/** A station of two voters; `keptPhotos`: their photos kept apart, none inside the records. */
async function station(tab = testDevice(), keptPhotos = false): Promise<StationBoxes> {
  const real = await vi.importActual<typeof import('./station-store')>('./station-store');
  const boxes = await real.openStationBoxes(tab);
  const voter = (i: number) => {
    const json = serverVoter(i) as { user_info: { personal_info: Record<string, unknown> } };
    if (keptPhotos) delete json.user_info.personal_info['profile_picture_base_64'];
    return loadedVoterRegistrationSchema.fromJson(json);
  };
  await boxes.voters.putAll([1, 2].map((i) => [i - 1, voter(i)]));
  await boxes.polling.putAll([[0, stationData as never]]);
  device = Promise.resolve(boxes);
  return boxes;
}

const outcome = () => screen.queryByTestId('scan-result')?.getAttribute('data-outcome');
const shows = (kind: string) => waitFor(() => expect(outcome()).toBe(kind));

async function scan(code: string): Promise<void> {
  nextCode = code;
  const camera = await screen.findByRole('button', { name: 'read code' });
  await act(async () => fireEvent.click(camera));
}

afterEach(() => {
  // The screen goes first: its camera's going is not the next test's.
  cleanup();
  sounds.length = 0;
  shownAfterCamera.length = 0;
  photoAfterCamera.length = 0;
  heldPhotos.clear();
  registry.reset();
});

describe('the scan screen', () => {
  it("gives the camera view way to the new voter's card only, never the last voter's", async () => {
    const boxes = await station();
    render(
      <AppProviders look={look}>
        <PsvScanScreen hasVoter={false} />
      </AppProviders>,
    );
    await scan('VID-1');
    await shows('verified');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Next Scan' })));
    // The verification is held on its way to the disk: the camera view stays meanwhile, and
    // the card and its sound come once it is stored.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // The scan's write: the verification sealed while the lock was asked for.
    const write = boxes.voters.putIfUnchanged.bind(boxes.voters);
    const put = vi.spyOn(boxes.voters, 'putIfUnchanged').mockImplementationOnce(async (ahead) => {
      await held;
      return write(ahead);
    });
    await scan('VID-2');
    await waitFor(() => expect(put).toHaveBeenCalled());
    expect(screen.getByRole('button', { name: 'read code' })).toBeTruthy();
    expect(screen.getByTestId('scan-result').textContent).not.toContain('Voter 2');
    expect(sounds).toEqual(['verified']);
    expect(screen.getByRole('main').getAttribute('aria-busy')).toBe('true');
    await act(async () => release());
    await waitFor(() => expect(sounds).toEqual(['verified', 'verified']));
    expect(screen.queryByRole('button', { name: 'read code' })).toBeNull();
    expect(screen.getByTestId('scan-result').textContent).toContain('Voter 2');
    expect(outcome()).toBe('verified');
    expect(screen.getByRole('main').getAttribute('aria-busy')).toBe('false');
    put.mockRestore();
    expect(boxes.voters.get(1)?.is_verified).toBe(true);
    expect(shownAfterCamera).toHaveLength(2);
    expect(shownAfterCamera[0]).toContain('Voter 1');
    expect(shownAfterCamera[1]).toContain('Voter 2');
    expect(shownAfterCamera[1]).not.toContain('Voter 1');
  });

  it("draws each card at once, its photo when it comes, and never the last voter's late photo", async () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
      this: HTMLCanvasElement,
    ) {
      return { drawImage: (b: unknown) => drawnInto.set(this, b) } as unknown as RenderingContext;
    });
    const boxes = await station(testDevice(), true);
    render(
      <AppProviders look={look}>
        <PsvScanScreen hasVoter={false} />
      </AppProviders>,
    );
    // A photo already decoded: in the card's first drawing.
    const giveFirst = holdPhoto('VID-1');
    giveFirst(face('one'));
    await scan('VID-1');
    await shows('verified');
    expect(photoAfterCamera).toEqual([face('one')]);
    await waitFor(() => expect(sounds).toEqual(['verified']));
    // A photo that does not come: the card is drawn without it and stored all the same.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Next Scan' })));
    const giveSecond = holdPhoto('VID-2');
    await scan('VID-2');
    await waitFor(() => expect(photoAfterCamera).toHaveLength(2));
    expect(photoAfterCamera).toEqual([face('one'), undefined]);
    expect(screen.getByTestId('scan-result').textContent).toContain('Voter 2');
    expect(outcome()).toBe('verified');
    await waitFor(() => expect(sounds).toEqual(['verified', 'verified']));
    expect(boxes.voters.get(1)?.is_verified).toBe(true);
    // Voter 1 again, and voter 2's photo comes late meanwhile: never on voter 1's card;
    // voter 1's own, coming after it, is drawn.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Next Scan' })));
    const giveAgain = holdPhoto('VID-1');
    await scan('VID-1');
    await waitFor(() => expect(photoAfterCamera).toHaveLength(3));
    expect(photoAfterCamera).toEqual([face('one'), undefined, undefined]);
    expect(outcome()).toBe('verifiedAgain');
    await act(async () => giveSecond(face('two')));
    expect(drawnOnCard()).toBeUndefined();
    await act(async () => giveAgain(face('one again')));
    expect(drawnOnCard()).toEqual(face('one again'));
    await waitFor(() => expect(sounds).toEqual(['verified', 'verified', 'flagged']));
  });

  it("a failure to store a scan shows only the card that says so: never the verdict, the last voter's card or the verified sound", async () => {
    const boxes = await station();
    render(
      <AppProviders look={look}>
        <PsvScanScreen hasVoter={false} />
      </AppProviders>,
    );
    await scan('VID-1');
    await shows('verified');
    await waitFor(() => expect(sounds).toEqual(['verified']));

    const put = vi
      .spyOn(boxes.voters, 'putIfUnchanged')
      .mockRejectedValueOnce(new Error('disk gone'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Next Scan' })));
    // Every card the screen draws from here on, however briefly, by its outcome and voter.
    const card = () => {
      const text = screen.queryByTestId('scan-result')?.textContent ?? '';
      return `${outcome()} ${text.includes('Voter 2') ? 'voter 2' : ''}`.trim();
    };
    const drawn = [card()];
    const watch = new MutationObserver(() => {
      if (drawn.at(-1) !== card()) drawn.push(card());
    });
    watch.observe(document.body, { subtree: true, childList: true, attributes: true });
    await scan('VID-2');
    await shows('notStored');
    watch.disconnect();
    expect(drawn).toEqual(['verified', 'notStored']);
    put.mockRestore();
    expect(screen.queryByText('Voter 1')).toBeNull();
    expect(sounds).toEqual(['verified', 'flagged']);
    expect(boxes.voters.get(1)?.is_verified).toBe(false);
    // Scanned again, the voter is verified.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Next Scan' })));
    await scan('VID-2');
    await shows('verified');
    await waitFor(() => expect(boxes.voters.get(1)?.is_verified).toBe(true));
    await waitFor(() => expect(sounds).toEqual(['verified', 'flagged', 'verified']));
  });

  it('a voter another tab verified a moment ago, not yet heard of here: the card turns to "verified again", with its sound and flag', async () => {
    const [here, there] = testDeviceTabs();
    const boxes = await station(here);
    const other = await openStationBoxes(there);
    await other.voters.put(1, { ...other.voters.get(1)!, is_verified: true });
    expect(boxes.voters.get(1)?.is_verified).toBe(false);
    render(
      <AppProviders look={look}>
        <PsvScanScreen hasVoter={false} />
      </AppProviders>,
    );
    await scan('VID-2');
    await shows('verifiedAgain');
    expect(screen.getByText('Can’t Vote Again, User Already Voted!')).toBeTruthy();
    expect(sounds).toEqual(['flagged']);
    expect(readFlags(boxes.settings).map((f) => [f.unique_registration_id, f.remark])).toEqual([
      ['REG-2', 'Voter Verified Again'],
    ]);
  });

  it('a picked voter whose verification cannot be stored keeps the verify button', async () => {
    const boxes = await station();
    const voter = boxes.voters.get(0);
    render(
      <AppProviders look={look}>
        <PsvScanScreen hasVoter voter={{ ...voter }} />
      </AppProviders>,
    );
    const put = vi.spyOn(boxes.voters, 'putAll').mockRejectedValueOnce(new Error('disk gone'));
    const verify = await screen.findByRole('button', { name: 'Verify' });
    await act(async () => fireEvent.click(verify));
    await waitFor(() => expect(sounds).toEqual(['flagged']));
    expect(outcome()).toBe('picked');
    put.mockRestore();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Verify' })));
    await shows('pickedVerified');
    expect(sounds).toEqual(['flagged', 'verified']);
    expect(boxes.voters.get(0)?.is_verified).toBe(true);
  });

  it('a deactivated picked voter is never counted: flagged once from the card, nothing when opened so', async () => {
    const boxes = await station();
    const picked = { ...boxes.voters.get(0)! };
    // Deactivated on the device after the list showed the voter active.
    await boxes.voters.put(0, {
      ...picked,
      voter: { ...picked.voter, voter_status: 'Deactivated' },
    });
    const { unmount } = render(
      <AppProviders look={look}>
        <PsvScanScreen hasVoter voter={picked} />
      </AppProviders>,
    );
    await shows('picked');
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Verify' })));
    await shows('pickedFlagged');
    expect(sounds).toEqual(['flagged']);
    expect(readFlags(boxes.settings).map((f) => [f.unique_registration_id, f.remark])).toEqual([
      ['REG-1', 'Deactivated Voter Attempted to Vote'],
    ]);
    expect(boxes.settings.get(appSettingsKeys.scanCounter) ?? 0).toBe(0);
    unmount();

    render(
      <AppProviders look={look}>
        <PsvScanScreen hasVoter voter={boxes.voters.get(0)} />
      </AppProviders>,
    );
    await shows('deactivated');
    expect(screen.queryByRole('button', { name: 'Verify' })).toBeNull();
    expect(readFlags(boxes.settings)).toHaveLength(1);
    expect(boxes.settings.get(appSettingsKeys.scanCounter) ?? 0).toBe(0);
  });
});
