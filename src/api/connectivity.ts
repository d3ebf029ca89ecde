import { Controller, type Listenable, type Listener } from '../core/controller';
import { registry } from '../core/registry';
import { SessionAvailability } from '../models/enums';
import { config } from '../platform/config';
import { apiUrl } from './request';
import { SessionService } from './session-service';

// Whether the session can be used now; callers go on only with `ready`.
export { SessionAvailability };

export const healthPath = '/health_6323';
/** The whole probe, not just its opening, is bounded, so a submit on a dead network fails fast. */
export const probeTimeoutMs = 5000;

/** A bool whose observers hear of the first set and afterwards only of changes. */
export class ObservableFlag implements Listenable {
  private current: boolean;
  private everSet = false;
  private readonly listeners = new Set<Listener>();
  private versionValue = 0;

  constructor(initial: boolean) {
    this.current = initial;
  }

  get value(): boolean {
    return this.current;
  }

  get version(): number {
    return this.versionValue;
  }

  set(value: boolean): void {
    const tell = !this.everSet || value !== this.current;
    this.everSet = true;
    this.current = value;
    if (!tell) return;
    this.versionValue++;
    for (const l of [...this.listeners]) l();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export interface ProbeOptions {
  baseUrl?: string;
  fetch?: typeof fetch;
  timeoutMs?: number;
}

/** HEAD of the identity host's health path: reachable for 200 to 399. Never fails. */
export async function isServerReachable(options: ProbeOptions = {}): Promise<boolean> {
  const doFetch = options.fetch ?? ((...args) => globalThis.fetch(...args));
  try {
    const res = await doFetch(apiUrl(options.baseUrl ?? config.identityUrl, healthPath), {
      method: 'HEAD',
      // A redirect is an answer of its own (3xx), not something to follow.
      redirect: 'manual',
      cache: 'no-store',
      signal: AbortSignal.timeout(options.timeoutMs ?? probeTimeoutMs),
    });
    if (res.type === 'opaqueredirect') return true;
    return res.status >= 200 && res.status < 400;
  } catch {
    return false;
  }
}

/** The poll worker's session check (the station admin has its twin below). */
export class ConnectivityService extends Controller {
  readonly isOnline = new ObservableFlag(true);
  private readonly probe: ProbeOptions;
  private readonly session: () => SessionService;

  constructor(
    probe: ProbeOptions = {},
    session: () => SessionService = () => registry.find(SessionService),
  ) {
    super();
    this.probe = probe;
    this.session = session;
  }

  /** A failure to read the stored pair reaches the caller; the probe never fails. */
  async checkSession(): Promise<SessionAvailability> {
    if (!(await this.session().hasValidSession())) return SessionAvailability.unauthorized;
    const reachable = await this.isServerReachable();
    this.isOnline.set(reachable);
    return reachable ? SessionAvailability.ready : SessionAvailability.offline;
  }

  isServerReachable(): Promise<boolean> {
    return isServerReachable(this.probe);
  }
}

/** The polling-station admin's session check; the same behaviour as the worker's. */
export class SupervisorConnectivityService extends ConnectivityService {}
