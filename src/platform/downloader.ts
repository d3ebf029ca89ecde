export interface DownloaderOptions {
  debug: boolean;
  ignoreSsl: boolean;
}

let initialised: DownloaderOptions | undefined;

/**
 * The background file downloader. In a browser, downloads run through fetch and
 * the cache of downloaded files; initialising only records the options.
 */
export async function initDownloader(options: DownloaderOptions): Promise<void> {
  if (options.ignoreSsl) throw new Error('Certificate checks cannot be skipped');
  initialised = options;
}

export function downloaderInitialised(): boolean {
  return initialised !== undefined;
}
