export type AppLifecycleState = 'resumed' | 'paused';

/** Reports the page becoming visible ("resumed") or hidden ("paused"). */
export function observeAppLifecycle(listener: (state: AppLifecycleState) => void): () => void {
  const onChange = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}
