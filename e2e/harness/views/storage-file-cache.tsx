/*
 * Shows the app's file cache from two sides, its index and the browser's Cache Storage, and can
 * download one file or clear the temporary ones. Both lists are read again after each successful
 * action, so a difference between index and cache becomes visible.
 */
import { useEffect, useState } from 'react';
import {
  appFileCache,
  clearTemporaryFiles,
  temporaryFilesCleared,
  type FileIndexEntry,
} from '../../../src/platform/file-cache';

/** The cache of downloaded files with its SQLite index in the worker. */
export default function StorageFileCache() {
  const [entries, setEntries] = useState<FileIndexEntry[] | undefined>();
  const [cached, setCached] = useState<string[]>([]);
  const [error, setError] = useState('');

  const refresh = async () => {
    const cache = appFileCache();
    setEntries(await cache.index.entries());
    const store = await caches.open(cache.cacheName);
    // Only the path is kept, so the text does not depend on the host or port.
    setCached((await store.keys()).map((r) => new URL(r.url).pathname));
  };

  // Wraps an action as a click handler. The refresh waits for the action and is skipped when it
  // fails; an error from either one is shown.
  const act = (f: () => Promise<void>) => () =>
    void f()
      .then(refresh)
      .catch((e: unknown) => setError(String(e)));

  useEffect(() => {
    refresh().catch((e: unknown) => setError(String(e)));
  }, []);

  return (
    <div>
      <button
        onClick={act(async () => {
          await appFileCache().getFile(new URL('/__harness/index.html', location.href).href);
        })}
      >
        Download
      </button>
      <button
        onClick={act(async () => {
          clearTemporaryFiles();
          // The clearing goes on after the call above returns; without this wait the refresh could
          // still list files about to go.
          await temporaryFilesCleared();
        })}
      >
        Clear
      </button>
      <p data-testid="index">
        {entries === undefined
          ? 'loading'
          : entries.map((e) => `${new URL(e.url).pathname} ${e.size}`).join('; ') || 'empty'}
      </p>
      <p data-testid="cached">{cached.join('; ') || 'empty'}</p>
      <p data-testid="error">{error}</p>
    </div>
  );
}
