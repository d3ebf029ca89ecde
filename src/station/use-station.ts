import { useCallback, useEffect, useRef, useState } from 'react';
import { SupervisorConnectivityService } from '../api/connectivity';
import { registry } from '../core/registry';
import { useListenable } from '../core/use-controller';
import { VoterDownloadController } from './download-controller';
import { PsvHomeController } from './psv-home-controller';
import { VoterIndex } from './scan-decision';
import { openStationBoxes, stationBoxesIfOpen, type StationBoxes } from './station-store';

/** The admin area's long-lived services, registered on first use (the shell does it first). */
export function stationServices() {
  if (!registry.isRegistered(SupervisorConnectivityService)) {
    registry.register(SupervisorConnectivityService, new SupervisorConnectivityService());
  }
  return {
    connectivity: registry.find(SupervisorConnectivityService),
    download: registry.findOrRegister(VoterDownloadController, () => new VoterDownloadController()),
    home: registry.findOrRegister(PsvHomeController, () => new PsvHomeController()),
  };
}

export type BoxesState =
  { kind: 'loading' } | { kind: 'open'; boxes: StationBoxes } | { kind: 'failed'; error: unknown };

/**
 * Opens the station's boxes for a screen. A failure of the store shows as such
 * (with `retry`), never as a spinner that does not end.
 */
export function useStationBoxes(opener: () => Promise<StationBoxes> = openStationBoxes): {
  state: BoxesState;
  retry: () => void;
} {
  // The station's own opener answers at once when its boxes are open already.
  const [state, setState] = useState<BoxesState>(() => {
    const boxes = opener === openStationBoxes ? stationBoxesIfOpen() : undefined;
    return boxes ? { kind: 'open', boxes } : { kind: 'loading' };
  });
  const [attempt, setAttempt] = useState(0);
  const openAtFirst = useRef(state.kind === 'open');
  useEffect(() => {
    if (openAtFirst.current) {
      openAtFirst.current = false;
      return;
    }
    let live = true;
    opener().then(
      (boxes) => live && setState({ kind: 'open', boxes }),
      (error: unknown) => live && setState({ kind: 'failed', error }),
    );
    return () => {
      live = false;
    };
  }, [attempt, opener]);
  const retry = useCallback(() => {
    setState({ kind: 'loading' });
    setAttempt((a) => a + 1);
  }, []);
  return { state, retry };
}

const noBoxes = { version: 0, subscribe: () => () => undefined };

/** Re-renders whenever the box changes (a closed state listens to nothing). */
export function useBox(box: { version: number; subscribe(l: () => void): () => void } | undefined) {
  useListenable(box ?? noBoxes);
}

const indexes = new WeakMap<object, VoterIndex>();

/** One in-memory index of the station's voters per open box. */
export function voterIndexOf(boxes: StationBoxes): VoterIndex {
  let index = indexes.get(boxes.voters);
  if (!index) {
    index = new VoterIndex(boxes.voters);
    indexes.set(boxes.voters, index);
  }
  return index;
}

/** Calls `fn` when the tab becomes visible again or the network comes back. */
export function useOnWake(fn: () => void): void {
  const ref = useRef(fn);
  ref.current = fn;
  useEffect(() => {
    const run = () => {
      if (document.visibilityState === 'visible') ref.current();
    };
    document.addEventListener('visibilitychange', run);
    window.addEventListener('online', run);
    return () => {
      document.removeEventListener('visibilitychange', run);
      window.removeEventListener('online', run);
    };
  }, []);
}
