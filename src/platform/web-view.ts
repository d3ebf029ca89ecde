// The in-app web view in a browser: a sandboxed frame that shows only the
// authority's https pages, a postMessage channel in place of injected
// JavaScript objects, and history steps where the frame's page is same-origin.

/**
 * Whether `address` may be shown inside the app: https on one of the allowed hosts, never
 * the app's own origin (with scripts and its own origin, a framed page of the app's origin
 * could lift its sandbox and reach the app's stores).
 */
export function isInAppAllowed(
  address: string,
  allowedHosts: readonly string[],
  appOrigin: string = globalThis.location?.origin ?? '',
): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return false;
  if (url.origin === appOrigin) return false;
  const host = url.hostname.toLowerCase();
  return allowedHosts.some((h) => h.trim().toLowerCase() === host);
}

/**
 * Opens a web address outside the app, with no handle back to it. Anything but http(s) is
 * dropped: a javascript: or data: address would run in a window of the app's own origin.
 */
export function openOutside(address: string): void {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return;
  window.open(address, '_blank', 'noopener,noreferrer');
}

/** The frame's sandbox: the allow-listed pages keep their own origin, never the app's powers. */
export const frameSandbox =
  'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-same-origin';

export interface ChannelMessageEvent {
  source: unknown;
  origin: string;
  data: unknown;
}

/**
 * The text of a channel message, or undefined when it is not one: it must come
 * from the frame, from an allowed origin, as `{ channel, message }` with a text.
 */
export function channelMessageText(
  event: ChannelMessageEvent,
  frame: unknown,
  allowedHosts: readonly string[],
  channel: string,
): string | undefined {
  if (frame === null || frame === undefined || event.source !== frame) return undefined;
  if (!isInAppAllowed(`${event.origin}/`, allowedHosts)) return undefined;
  const data = event.data;
  if (data === null || typeof data !== 'object') return undefined;
  const { channel: name, message } = data as { channel?: unknown; message?: unknown };
  return name === channel && typeof message === 'string' ? message : undefined;
}

export interface WebViewCallbacks {
  onPageStarted?(): void;
  onProgress?(percent: number): void;
  onPageFinished?(): void;
}

/** Drives one frame: load, reload and the history of its own navigations. */
export class WebViewController {
  private frame: HTMLIFrameElement | null = null;
  private callbacks: WebViewCallbacks = {};
  private channels = new Map<string, (message: string) => void>();
  private allowedHosts: readonly string[];
  private pending: string | undefined;
  /** Pages seen in the frame, and where the frame stands among them. */
  private entries = 0;
  private position = -1;
  private step: -1 | 0 | 1 | undefined;
  private readonly onMessage = (e: MessageEvent) => {
    for (const [name, handler] of this.channels) {
      const text = channelMessageText(e, this.frame?.contentWindow, this.allowedHosts, name);
      if (text !== undefined) handler(text);
    }
  };

  constructor(allowedHosts: readonly string[]) {
    this.allowedHosts = allowedHosts;
  }

  /** Binds the frame element (or unbinds with null). */
  attach(frame: HTMLIFrameElement | null): void {
    if (this.frame === frame) return;
    this.frame?.removeEventListener('load', this.onLoad);
    this.frame = frame;
    if (!frame) {
      window.removeEventListener('message', this.onMessage);
      return;
    }
    frame.addEventListener('load', this.onLoad);
    window.addEventListener('message', this.onMessage);
    if (this.pending !== undefined) {
      const address = this.pending;
      this.pending = undefined;
      this.loadRequest(address);
    }
  }

  setNavigationCallbacks(callbacks: WebViewCallbacks): void {
    this.callbacks = callbacks;
  }

  addJavaScriptChannel(name: string, handler: (message: string) => void): void {
    this.channels.set(name, handler);
  }

  loadRequest(address: string): void {
    if (!this.frame) {
      this.pending = address;
      return;
    }
    this.step = undefined;
    this.callbacks.onPageStarted?.();
    this.frame.src = address;
  }

  private readonly onLoad = () => {
    if (this.step === -1) this.position -= 1;
    else if (this.step === 1) this.position += 1;
    else if (this.step === undefined) {
      this.position += 1;
      this.entries = this.position + 1;
    }
    this.step = undefined;
    this.callbacks.onProgress?.(100);
    this.callbacks.onPageFinished?.();
    this.watchSameOriginUnload();
  };

  /** A followed link inside a same-origin page starts a new page load. */
  private watchSameOriginUnload(): void {
    const win = this.sameOriginWindow();
    win?.addEventListener('pagehide', () => this.callbacks.onPageStarted?.(), { once: true });
  }

  private sameOriginWindow(): Window | undefined {
    try {
      const win = this.frame?.contentWindow;
      // Reading the location throws for a page of another origin.
      return win && win.location.href !== undefined ? win : undefined;
    } catch {
      return undefined;
    }
  }

  async canGoBack(): Promise<boolean> {
    return this.sameOriginWindow() !== undefined && this.position > 0;
  }

  async canGoForward(): Promise<boolean> {
    return this.sameOriginWindow() !== undefined && this.position < this.entries - 1;
  }

  async goBack(): Promise<void> {
    const win = this.sameOriginWindow();
    if (!win || this.position <= 0) return;
    this.step = -1;
    win.history.back();
  }

  async goForward(): Promise<void> {
    const win = this.sameOriginWindow();
    if (!win || this.position >= this.entries - 1) return;
    this.step = 1;
    win.history.forward();
  }

  async reload(): Promise<void> {
    if (!this.frame) return;
    this.step = 0;
    this.callbacks.onPageStarted?.();
    const win = this.sameOriginWindow();
    if (win) win.location.reload();
    else {
      const address = this.frame.src;
      this.frame.src = address;
    }
  }
}
