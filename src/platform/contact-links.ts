// The authority's contact channels, handed to the browser as links that leave the app.
import { config } from './config';
import { openOutside } from './web-view';

const env = import.meta.env as Record<string, string | undefined>;

function setting(key: string, fallback: string): string {
  const v = env[key];
  return v && v.trim() !== '' ? v.trim() : fallback;
}

/** The authority's channels; build-time settings with the stand-in's example values. */
export const contactLinks = {
  telegram: setting('VITE_TELEGRAM_URL', 'https://t.me/example'),
  facebook: setting('VITE_FACEBOOK_URL', 'https://www.facebook.com/example'),
  x: setting('VITE_X_URL', 'https://x.com/example'),
  youtube: setting('VITE_YOUTUBE_URL', 'https://www.youtube.com/@example'),
  whatsapp: setting('VITE_WHATSAPP_URL', 'https://whatsapp.com/channel/example'),
  linkedin: setting('VITE_LINKEDIN_URL', 'https://www.linkedin.com/company/example'),
  /** Empty: the authority has no Instagram account, and the pages show no row for it. */
  instagram: setting('VITE_INSTAGRAM_URL', ''),
  /** The web site's root, ending in "/". */
  webSite: setting('VITE_WEB_SITE_URL', `${config.portalUrl.replace(/\/+$/, '')}/`),
} as const;

/** Hands a mailto: or tel: link to the browser, which passes it to the device's handler. */
export type LinkOpener = (href: string) => void;

const openScheme: LinkOpener = (href) => {
  const a = document.createElement('a');
  a.href = href;
  a.rel = 'noopener';
  a.click();
};

export function encodeQueryPair(key: string, value: string): string {
  return `${encodeURIComponent(key)}=${encodeURIComponent(value)}`;
}

export function supportMailUri(address: string = config.supportMail): string {
  return `mailto:${address}?${encodeQueryPair('subject', 'Subject')}`;
}

export function hotlineUri(number: string = config.hotline): string {
  return `tel:${number}`;
}

/** Opens an http(s) address outside the app; whether it opened is not looked at. */
export async function openExternalUrl(url: string): Promise<void> {
  openOutside(url);
  return Promise.resolve();
}

export async function mailSupport(open: LinkOpener = openScheme): Promise<void> {
  open(supportMailUri());
  return Promise.resolve();
}

export async function callHotline(open: LinkOpener = openScheme): Promise<void> {
  open(hotlineUri());
  return Promise.resolve();
}

/** English opens the English site; every other language the Amharic one. */
export function webSiteUrlFor(
  languageIso: string | undefined,
  root = contactLinks.webSite,
): string {
  return `${root}${(languageIso ?? 'en') === 'en' ? 'en' : 'am'}`;
}

/** The staff page's language of the web site: a stored record without a row counts as none. */
export function staffSiteLanguage(choice: Record<string, unknown> | undefined): string | undefined {
  const hasRow = choice?.['languageIndex'] !== undefined && choice['languageIndex'] !== null;
  const iso = hasRow ? choice['languageISO'] : undefined;
  return typeof iso === 'string' ? iso : undefined;
}

export function openWebSiteByLanguage(languageIso: string | undefined): Promise<void> {
  return openExternalUrl(webSiteUrlFor(languageIso));
}
