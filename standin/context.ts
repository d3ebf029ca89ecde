import type { FaultSwitch } from './faults';
import type { JwtSigner } from './jwt';

export interface StandinSettings {
  port: number;
  host: string;
  distDir: string;
  harnessDir: string | undefined;
  jwtSecret: string | undefined;
  passwords: { pollWorker: string; stationAdmin: string; voter: string };
}

export interface StandinContext {
  settings: StandinSettings;
  jwt: JwtSigner;
  faults: FaultSwitch;
}
