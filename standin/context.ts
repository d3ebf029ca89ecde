import type { FaultSwitch } from './faults';
import type { JwtSigner } from './jwt';

export interface StandinSettings {
  port: number;
  host: string;
  distDir: string;
  harnessDir: string | undefined;
  jwtSecret: string | undefined;
  /**
   * How long a refresh token just replaced by a renewal still renews, answered with the same
   * new pair: a client whose answer was lost (or a second tab) is not signed out for it.
   */
  refreshGraceSeconds: number;
  passwords: { pollWorker: string; stationAdmin: string; voter: string };
  /** The sending rate of every answer, for a slow network; none: as fast as it goes. */
  rateBytesPerSecond: number | undefined;
}

export interface StandinContext {
  settings: StandinSettings;
  jwt: JwtSigner;
  faults: FaultSwitch;
}
