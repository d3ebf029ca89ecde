export type Listener = () => void;

/** A change signal: anything that screens can watch. */
export interface Listenable {
  subscribe(listener: Listener): () => void;
  /** Grows by one on every notify, so hooks can tell that something changed. */
  readonly version: number;
}

/**
 * Base of every controller and long-lived service. Building one only sets field
 * defaults; `start` runs once when the registry first resolves it, `close` when it
 * is removed.
 */
export class Controller implements Listenable {
  private readonly listeners = new Set<Listener>();
  private versionValue = 0;
  private started = false;
  private closed = false;

  get version(): number {
    return this.versionValue;
  }

  get isStarted(): boolean {
    return this.started;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  notifyListeners(): void {
    if (this.closed) return;
    this.versionValue++;
    for (const l of [...this.listeners]) l();
  }

  /** Called by the registry; runs `onStart` once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.onStart();
  }

  /** Called by the registry on removal; runs `onClose` once. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.onClose();
    this.listeners.clear();
  }

  protected onStart(): void {}

  protected onClose(): void {}
}
