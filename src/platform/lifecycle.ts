export type AppLifecycleState = 'resumed' | 'paused';

/** Reports the page becoming visible ("resumed") or hidden ("paused"). */
export function observeAppLifecycle(listener: (state: AppLifecycleState) => void): () => void {
  const onChange = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

/**
 * What a page decides when the browser shows it again from its back/forward cache, where it
 * waited whole with its old memory: keep it as it is, or load it afresh, which decides
 * from the stored state (a session, a draft, a sign-in under way) as any start does.
 */
export type RestoreDecision = 'keep' | 'reload';
export type RestoreCheck = () => RestoreDecision | Promise<RestoreDecision>;

/** A restore whose checks take longer than this loads the page afresh. */
export const restoreCheckLimitMs = 5_000;

const restoreChecks = new Set<RestoreCheck>();

/** Adds a check run each time the page comes back from the cache; gives the way to stop. */
export function onPageRestore(check: RestoreCheck): () => void {
  restoreChecks.add(check);
  return () => restoreChecks.delete(check);
}

/** Runs every check; one that asks for a reload, fails or does not answer in time wins. */
export async function decideRestore(
  checks: Iterable<RestoreCheck> = restoreChecks,
  limitMs: number = restoreCheckLimitMs,
): Promise<RestoreDecision> {
  const all = Promise.all(
    [...checks].map(async (check) => {
      try {
        return await check();
      } catch {
        return 'reload' as const;
      }
    }),
  ).then((decisions) => (decisions.includes('reload') ? 'reload' : 'keep'));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<RestoreDecision>((resolve) => {
    timer = setTimeout(() => resolve('reload'), limitMs);
  });
  try {
    return await Promise.race([all, late]);
  } finally {
    clearTimeout(timer);
  }
}

export interface RestoreWatchDeps {
  readonly target: Pick<Window, 'addEventListener'>;
  /** Hides or shows the page's content. */
  cover(hidden: boolean): void;
  reload(): void;
  decide(): Promise<RestoreDecision>;
}

function browserRestoreDeps(): RestoreWatchDeps {
  return {
    target: window,
    // Hidden content is hidden from screen readers too.
    cover: (hidden) => {
      document.documentElement.style.visibility = hidden ? 'hidden' : '';
    },
    reload: () => window.location.reload(),
    decide: () => decideRestore(),
  };
}

/**
 * Run once at start. A page going into the cache hides its content, so that what it showed
 * is not seen again before it has decided; once restored it runs the checks and shows
 * itself, or loads afresh.
 */
export function watchPageRestores(deps: RestoreWatchDeps = browserRestoreDeps()): void {
  deps.target.addEventListener('pagehide', (e) => {
    if ((e as PageTransitionEvent).persisted) deps.cover(true);
  });
  deps.target.addEventListener('pageshow', (e) => {
    if (!(e as PageTransitionEvent).persisted) return;
    void deps.decide().then((decision) => {
      if (decision === 'reload') deps.reload();
      else deps.cover(false);
    });
  });
}
