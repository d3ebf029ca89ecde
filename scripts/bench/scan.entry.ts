/*
 * Measures how long a scanned voter code takes to be judged, against a store filled with generated
 * voters. It first loads the voters, then builds the index over them and runs two timings: single
 * scans including the recording of their outcome, and batches of decisions alone. Both draw their
 * codes from the same formula.
 */
import {
  loadedVoterRegistrationSchema,
  type LoadedVoterRegistration,
} from '../../src/models/election-day';
import { SecureStore } from '../../src/platform/secure-store';
import { BoxStore } from '../../src/storage/box-store';
import { decideScan, recordOutcome, VoterIndex } from '../../src/station/scan-decision';
import { openStationBoxes } from '../../src/station/station-store';
import { serverVoter, stationName } from '../../src/station/test-station';

/**
 * btoa accepts only characters up to 255, so the JSON is turned into UTF-8 bytes first; a station
 * name in another script would otherwise throw.
 */
function qr(id: string): string {
  const json = JSON.stringify({
    unique_registration_id: id,
    Election: 'E',
    'Polling Station': stationName,
  });
  return btoa(String.fromCharCode(...new TextEncoder().encode(json)));
}

/**
 * Picks a measured value without interpolating: of 25 values, 0.95 takes index 23. The cap lets 1
 * mean the largest.
 */
const pct = (xs: number[], p: number) =>
  [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))] as number;

/** Loads `voters` registrations, then scans `scans` codes; answers the latencies in ms. */
export async function run({ voters, scans }: { voters: number; scans: number }) {
  const boxes = new BoxStore({ secure: new SecureStore('bench-scan'), dbPrefix: 'bench-scan:' });
  const station = await openStationBoxes(boxes);
  for (let start = 0; start < voters; start += 500) {
    const page: [number, LoadedVoterRegistration][] = [];
    // The last page may be shorter: 1200 voters load as 500, 500 and 200.
    for (let i = start; i < Math.min(voters, start + 500); i++) {
      const v = serverVoter(i + 1) as { user_info: Record<string, Record<string, unknown>> };
      delete v.user_info['personal_info']!['profile_picture_base_64'];
      page.push([i, loadedVoterRegistrationSchema.fromJson(v)]);
    }
    await station.voters.putAll(page);
  }
  const index = new VoterIndex(station.voters);
  // The same spread of voters as the scans below; every fourth a voter seen before.
  const codeOf = (s: number) =>
    qr(`REG-${s % 4 === 3 ? ((s * 7919) % Math.max(1, s)) + 1 : ((s * 104729) % voters) + 1}`);
  const verdict: number[] = [];
  for (let s = 0; s < scans; s++) {
    // Built before the clock starts. With 1000 voters, scan 1 asks for REG-730, from 104729 % 1000
    // + 1.
    const code = codeOf(s);
    const t0 = performance.now();
    const outcome = decideScan(code, index, stationName);
    // Awaited inside the timing, so a verdict includes the recording and the next scan starts only
    // after it.
    await recordOutcome(outcome, station);
    verdict.push(performance.now() - t0);
  }
  // One decision takes less than the page's clock step (0.1 ms without cross-origin
  // isolation): timed over batches of 200 different codes, a figure per decision.
  const batch = 200;
  const codes = Array.from({ length: batch * 25 }, (_, i) => codeOf(i));
  const decide: number[] = [];
  for (let b = 0; b < 25; b++) {
    const t0 = performance.now();
    for (let i = b * batch; i < (b + 1) * batch; i++) decideScan(codes[i]!, index, stationName);
    // Each figure is the mean of 200 decisions, so the percentiles compare batches and a single
    // slow decision is averaged in. A 0.1 ms clock step shrinks to 0.0005 ms per decision.
    decide.push((performance.now() - t0) / batch);
  }
  return {
    decideP50: pct(decide, 0.5),
    decideP95: pct(decide, 0.95),
    verdictP50: pct(verdict, 0.5),
    verdictP95: pct(verdict, 0.95),
    verdictMax: pct(verdict, 1),
  };
}
