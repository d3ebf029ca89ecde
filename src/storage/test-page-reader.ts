import { openDB } from 'idb';
import type { PageReader } from './box-page-reader';
import { openSealedPage, type OpenedPage } from './opened-page';
import { SealedEntries, type BoxKey } from './sealed-entries';

/**
 * The box-reading worker as the page sees it, done on this thread for tests: every page is
 * read and decrypted as soon as the key is handed over, and taken from there. `log` records
 * the steps; `fail` makes the read fail before the page of that number is taken.
 */
export function pagesOnThisThread(log: string[], fail?: number): PageReader {
  return (database, box, count) => {
    let give: (key: CryptoKey) => void = () => undefined;
    const key = new Promise<CryptoKey>((r) => (give = r));
    let stopped = false;
    log.push(`read ${box}`);
    const pages: Promise<OpenedPage[]> = (async () => {
      const sealed = new SealedEntries(box, await openDB(database, 1), await key);
      const out: OpenedPage[] = [];
      let after: BoxKey | undefined;
      for (;;) {
        const entries = await sealed.readPage(after, count);
        const page = await openSealedPage(sealed, entries);
        out.push(page);
        if (entries.length < count || page.failed >= 0) break;
        after = entries[entries.length - 1]![0];
      }
      sealed.db.close();
      return out;
    })();
    pages.catch(() => undefined);
    let taken = 0;
    return {
      unlock: (k) => {
        log.push('unlock');
        give(k);
      },
      stop: () => {
        if (!stopped) log.push('stop');
        stopped = true;
      },
      next: async () => {
        if (stopped) throw new Error('stopped');
        const all = await pages;
        if (taken === fail) throw new Error('the worker broke');
        const page = all[taken++];
        if (page) log.push(`page ${page.keys.length}`);
        else stopped = true;
        return page;
      },
    };
  };
}
