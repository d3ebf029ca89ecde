export interface DownloaderOptions {
  debug: boolean;
  ignoreSsl: boolean;
}

/**
 * The background file downloader. In a browser, downloads run through fetch and
 * the cache of downloaded files; initialising only checks the options.
 */
export async function initDownloader(options: DownloaderOptions): Promise<void> {
  if (options.ignoreSsl) throw new Error('Certificate checks cannot be skipped');
}
