import { Box, Paper } from '@mui/material';
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { appRouter } from '../core/navigation/app-router';
import { useScale } from '../ui/scale';
import { BackAppBar, PrimaryButton } from '../ui/staff-views';
import { usePsvTexts } from '../l10n/psv/use-psv-texts';
import type { PsvLocalizations } from '../l10n/psv';
import type { LoadedVoterRegistration } from '../models/election-day';
import { playSound, preloadSounds, unlockSounds } from '../platform/audio';
import { hapticImpact } from '../platform/haptics';
import { releaseCamera, warmUpDecoder } from '../platform/qr-scanner';
import { keepScreenAwake } from '../platform/wake-lock';
import {
  canDrawThumbnailBitmaps,
  keptThumbnailVid,
  loadVoterThumbnailBitmap,
  loadVoterThumbnailUrl,
  openThumbnailsAhead,
} from '../storage/voter-thumbnail';
import { appendFlag, FlagRemark } from './flags';
import { CameraScanner } from './camera-scanner';
import type { PsvHomeController } from './psv-home-controller';
import { reportSyncOutcome } from './psv-home-screen';
import {
  DeactivatedVoterCard,
  ScanCancelledView,
  ScanNotStoredCard,
  VerifiedVoterCard,
  VoterNotFoundCard,
  WrongStationCard,
} from './result-cards';
import {
  flagFor,
  isActiveVoter,
  isCounted,
  isFlaggedOutcome,
  type ScanOutcome,
} from './scan-decision';
import {
  aloneAcrossTabs,
  decideAndRecordScan,
  decideScanInMemory,
  pickedRecordOnDisk,
} from './scan-guard';
import { CentredSpinner, StorageFailureView } from './station-pieces';
import { showStationSnack } from './station-snack';
import { keyOfRecord, raiseScanCounter, type StationBoxes } from './station-store';
import { stationServices, useStationBoxes, voterIndexOf } from './use-station';
import { safeScreenHeight, stickyBottomBar } from '../ui/safe-area';

function playVerified() {
  playSound('verified');
  hapticImpact('light');
}

function playFlagged() {
  playSound('flagged');
  hapticImpact('heavy');
}

/**
 * Every fifth counted outcome sends the day's results, between two notices. The notices
 * stand above the screen's bottom bar: the next voter's scan is never under them.
 */
export async function autoSyncEveryFifthScan(
  count: number,
  home: PsvHomeController,
  t: PsvLocalizations,
): Promise<void> {
  if (count % 5 !== 0) return;
  showStationSnack(t.autoSyncing, { aboveBottomBar: true });
  await home.syncVerificationResults();
  if (home.sessionExpired) {
    reportSyncOutcome(home, t);
    return;
  }
  // Another tab's run sends them: it is not this one's to report.
  if (home.busyElsewhere) return;
  // An upload without a token, refused or failed is never reported as done.
  if (home.lastRunFailed) showStationSnack(t.autoSyncFailed, { error: true, aboveBottomBar: true });
  else showStationSnack(t.autoSyncDone, { aboveBottomBar: true });
}

/**
 * Resolves once `photo` is ready and a frame has shown it, or after `limitMs` at most (a
 * hidden tab draws no frames; what waits on this must still happen).
 */
export function afterShown(photo: Promise<unknown>, limitMs = 1000): Promise<void> {
  return new Promise<void>((resolve) => {
    const limit = setTimeout(resolve, limitMs);
    const done = () => {
      clearTimeout(limit);
      resolve();
    };
    const shown = () => {
      // The frame's callback runs before its paint; the task after it comes after the paint.
      if (typeof requestAnimationFrame === 'function') {
        requestAnimationFrame(() => setTimeout(done, 0));
      } else done();
    };
    photo.then(shown, shown);
  });
}

function viewOf(outcome: ScanOutcome): ReactNode {
  switch (outcome.kind) {
    case 'cancelled':
      return <ScanCancelledView />;
    case 'notFound':
      return <VoterNotFoundCard />;
    case 'verified':
      return <VerifiedVoterCard voter={outcome.record} alreadyVerified={false} />;
    case 'verifiedAgain':
      return <VerifiedVoterCard voter={outcome.record} alreadyVerified />;
    case 'deactivated':
      return <DeactivatedVoterCard voter={outcome.record} />;
    case 'wrongStation':
      return <WrongStationCard station={outcome.station} />;
  }
}

function markBusy(element: HTMLElement | null, busy: boolean): void {
  element?.setAttribute('aria-busy', String(busy));
}

export interface PsvScanScreenProps {
  hasVoter: boolean;
  voter?: object;
}

/** The QR scan and its outcome; with a voter picked from a list, that voter's card. */
export function PsvScanScreen(props: PsvScanScreenProps) {
  const t = usePsvTexts();
  const { state, retry } = useStationBoxes();
  useEffect(() => {
    // The camera and the screen stay on while the scan screen is shown.
    warmUpDecoder();
    void preloadSounds();
    openThumbnailsAhead();
    const release = keepScreenAwake();
    return () => {
      release();
      releaseCamera();
    };
  }, []);
  if (state.kind === 'failed') return <StorageFailureView onRetry={retry} />;
  return (
    <Box
      sx={{ minHeight: safeScreenHeight, display: 'flex', flexDirection: 'column' }}
      data-testid="psv-scan"
    >
      <BackAppBar title={t.scanTitle} />
      {state.kind === 'loading' ? (
        <CentredSpinner />
      ) : props.hasVoter && props.voter ? (
        <PickedVoter boxes={state.boxes} voter={props.voter as LoadedVoterRegistration} />
      ) : (
        <ScanMode boxes={state.boxes} />
      )}
    </Box>
  );
}

function ScanMode({ boxes }: { boxes: StationBoxes }) {
  const t = usePsvTexts();
  const s = useScale();
  const home = useRef(stationServices().home).current;
  const [view, setView] = useState<ReactNode>(null);
  const [scanning, setScanning] = useState(true);
  /**
   * Marked busy while a scan is on its way to the disk (its card comes once it is stored):
   * set on the element itself, so the wait costs no drawing of the screen.
   */
  const main = useRef<HTMLElement>(null);
  /** From a decoded text until its card is drawn: the camera's next reads wait. */
  const busy = useRef(false);

  const onScanned = useCallback(
    async (scanned: string) => {
      if (busy.current) return;
      busy.current = true;
      const index = voterIndexOf(boxes);
      // The voter the tab holds (it follows the other tabs' writes): their photo's read is
      // asked at once, while the scan is decided again on the disk and stored.
      const held = decideScanInMemory(scanned, boxes, index);
      const record = 'record' in held ? held.record : undefined;
      const photo: Promise<unknown> | undefined = !record
        ? undefined
        : keptThumbnailVid(record) && canDrawThumbnailBitmaps()
          ? loadVoterThumbnailBitmap(record).catch(() => undefined)
          : loadVoterThumbnailUrl(record).catch(() => undefined);
      markBusy(main.current, true);
      const stored = decideAndRecordScan(scanned, boxes, index, undefined, {
        count: false,
        held,
      });
      // An upload's read of the whole voter box waits for this card (and photo) on the screen.
      boxes.voters.deferWholeReads(afterShown(photo ? Promise.all([stored, photo]) : stored));
      let outcome: ScanOutcome;
      try {
        // Decided on what the disk holds for the voter, alone across the tabs, and stored:
        // another tab may have verified them a moment ago.
        ({ outcome } = await stored);
      } catch (e) {
        // Nothing was recorded: no card stands for this scan but the one that says so.
        console.debug('scan: ' + String(e));
        flushSync(() => {
          setView(<ScanNotStoredCard />);
          setScanning(false);
        });
        markBusy(main.current, false);
        busy.current = false;
        playFlagged();
        return;
      }
      // Only the stored outcome is ever shown: the card takes the camera view's place in one
      // drawing, never the last voter's card.
      flushSync(() => {
        setView(viewOf(outcome));
        setScanning(false);
      });
      markBusy(main.current, false);
      busy.current = false;
      if (outcome.kind === 'verified') playVerified();
      else if (isFlaggedOutcome(outcome)) playFlagged();
      if (!isCounted(outcome)) return;
      // Counted once the card is up: the counter only decides the upload.
      const count = await raiseScanCounter(boxes.settings).catch((e: unknown) => {
        console.debug('scan counter: ' + String(e));
        return undefined;
      });
      if (count === undefined) return;
      // The upload (a read of the whole voter box among its steps) starts once the voter's
      // photo is on the screen: it never holds the page while the admin looks for the face.
      if (count % 5 === 0 && photo) await afterShown(photo);
      await autoSyncEveryFifthScan(count, home, t).catch((e: unknown) => {
        console.debug('scan upload: ' + String(e));
        showStationSnack(t.autoSyncFailed, { error: true, aboveBottomBar: true });
      });
    },
    [boxes, home, t],
  );

  const next = useCallback(() => {
    unlockSounds();
    setScanning(true);
  }, []);

  return (
    <>
      <Box
        component="main"
        ref={main}
        // Only ever changed by `markBusy`.
        aria-busy="false"
        sx={{ flex: 1, px: `${s.w(20)}px`, py: 2, maxWidth: 720, width: '100%', mx: 'auto' }}
      >
        {view}
      </Box>
      <NextScanBar label={t.nextScan} onNext={next} />
      {scanning && <CameraScanner onResult={(text) => void onScanned(text)} />}
    </>
  );
}

/** The bar under the scan's cards; not drawn again with each card. */
const NextScanBar = memo(function NextScanBar(props: { label: string; onNext: () => void }) {
  return (
    <Paper elevation={8} square data-bottom-bar sx={{ ...stickyBottomBar, p: 2 }}>
      <PrimaryButton fullWidth label={props.label} onPress={props.onNext} />
    </Paper>
  );
});

/** A voter picked from a list: verify or flag from the card, without the camera. */
function PickedVoter({ boxes, voter }: { boxes: StationBoxes; voter: LoadedVoterRegistration }) {
  const s = useScale();
  const [key] = useState(() => keyOfRecord(boxes.voters, voter));
  return (
    <Box
      component="main"
      sx={{ flex: 1, px: `${s.w(20)}px`, py: 2, maxWidth: 720, width: '100%', mx: 'auto' }}
    >
      {isActiveVoter(voter) ? (
        <VoterVerifyCard boxes={boxes} voter={voter} voterKey={key} />
      ) : (
        <DeactivatedVoterCard voter={voter} />
      )}
    </Box>
  );
}

export function VoterVerifyCard(props: {
  boxes: StationBoxes;
  voter: LoadedVoterRegistration;
  voterKey: number | string | undefined;
}) {
  const t = usePsvTexts();
  const home = useRef(stationServices().home).current;
  const [actionTaken, setActionTaken] = useState(false);
  const [flagged, setFlagged] = useState(false);
  const working = useRef(false);

  const verify = async () => {
    if (working.current) return;
    working.current = true;
    try {
      // Alone across the tabs, on the record as the disk holds it now; stored first, so the
      // sound and the card say what the device holds.
      const done = await aloneAcrossTabs(async () => {
        const found = await pickedRecordOnDisk(
          props.boxes,
          voterIndexOf(props.boxes),
          props.voter,
          props.voterKey,
        );
        if (!found) return undefined;
        const { record, key } = found;
        if (!isActiveVoter(record)) {
          await appendFlag(props.boxes.settings, flagFor(record, FlagRemark.deactivated));
          return 'flagged' as const;
        }
        if (record.is_verified === true) {
          await appendFlag(props.boxes.settings, flagFor(record, FlagRemark.verifiedAgain));
          return 'flaggedCounted' as const;
        }
        await props.boxes.voters.put(key, { ...record, is_verified: true });
        return 'verified' as const;
      }).catch((e: unknown) => {
        // Nothing recorded: the verify button stays for another try.
        console.debug('verify: ' + String(e));
        showStationSnack(t.notStoredMessage, { error: true });
        playFlagged();
        return 'failed' as const;
      });
      if (!done || done === 'failed') return;
      const counted = done !== 'flagged';
      if (done === 'verified') {
        playVerified();
      } else {
        playFlagged();
        setFlagged(true);
      }
      setActionTaken(true);
      if (counted) {
        const count = await raiseScanCounter(props.boxes.settings).catch(() => undefined);
        if (count !== undefined) {
          await autoSyncEveryFifthScan(count, home, t).catch((e: unknown) => {
            console.debug('card upload: ' + String(e));
            showStationSnack(t.autoSyncFailed, { error: true });
          });
        }
      }
    } finally {
      working.current = false;
    }
  };

  return (
    <VerifiedVoterCard
      voter={props.voter}
      alreadyVerified={flagged}
      outcome={flagged ? 'pickedFlagged' : actionTaken ? 'pickedVerified' : 'picked'}
      actions={
        // A message about the verify (it could not be saved) stands above these buttons.
        <Box
          data-snack-above=""
          sx={{
            display: 'grid',
            gridTemplateColumns: { xs: '1fr', sm: actionTaken ? '1fr' : '1fr 1fr' },
            gap: 1,
          }}
        >
          <PrimaryButton
            fullWidth
            outlined
            label={t.voterDetails}
            onPress={() => void appRouter.push('/psv/voter-detail', props.voter)}
          />
          {!actionTaken && (
            <PrimaryButton fullWidth label={t.verify} onPress={() => void verify()} />
          )}
        </Box>
      }
    />
  );
}
