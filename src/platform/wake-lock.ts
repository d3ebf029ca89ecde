/**
 * Keeps the screen on while long work runs (the download, the scan). Answers the
 * release. A lock the browser drops when the tab is hidden is asked for again when
 * the tab shows, until released. Where there is no Wake Lock API nothing happens.
 */
export function keepScreenAwake(): () => void {
  const api = (globalThis.navigator as Navigator | undefined)?.wakeLock;
  if (!api || typeof document === 'undefined') return () => undefined;
  let sentinel: WakeLockSentinel | undefined;
  let released = false;
  const ask = () => {
    if (released || document.visibilityState !== 'visible') return;
    api.request('screen').then(
      (s) => {
        if (released) void s.release().catch(() => undefined);
        else sentinel = s;
      },
      () => undefined,
    );
  };
  const onVisible = () => {
    if (!sentinel || sentinel.released) ask();
  };
  document.addEventListener('visibilitychange', onVisible);
  ask();
  return () => {
    released = true;
    document.removeEventListener('visibilitychange', onVisible);
    void sentinel?.release().catch(() => undefined);
  };
}
