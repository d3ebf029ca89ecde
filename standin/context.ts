import type { FaultSwitch } from './faults';
import type { JwtSigner } from './jwt';

export interface StandinSettings {
  port: number;
  host: string;
  distDir: string;
  harnessDir: string | undefined;
  jwtSecret: string | undefined;
  passwords: { pollWorker: string; stationAdmin: string; voter: string };
  /** The sending rate of every answer, for a slow network; none: as fast as it goes. */
  rateBytesPerSecond: number | undefined;
}

export interface StandinContext {
  settings: StandinSettings;
  jwt: JwtSigner;
  faults: FaultSwitch;
}
