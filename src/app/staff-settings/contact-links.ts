import { config } from '../../platform/config';

/** The authority's channels; the web-site root is the portal setting. */
export const socialLinks = {
  telegram: 'https://t.me/qova_election',
  facebook: 'https://www.facebook.com/qova.election',
  x: 'https://x.com/qova_election',
  youtube: 'https://www.youtube.com/@qova_election',
  whatsapp: 'https://whatsapp.com/channel/qova_election',
  linkedin: 'https://www.linkedin.com/company/qova-election',
} as const;

/** Hands a URL to the browser: web pages in a new tab, tel: and mailto: to the device. */
export function openExternalUrl(url: string): void {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return;
  }
  if (parsed.protocol === 'https:' || parsed.protocol === 'http:') {
    window.open(parsed.toString(), '_blank', 'noopener,noreferrer');
  } else if (parsed.protocol === 'tel:' || parsed.protocol === 'mailto:') {
    window.location.assign(parsed.toString());
  }
}

export function encodeQueryPair(key: string, value: string): string {
  return `${encodeURIComponent(key)}=${encodeURIComponent(value)}`;
}

export function supportMailUrl(): string {
  return `mailto:${config.supportMail}?${encodeQueryPair('subject', 'Subject')}`;
}

export function hotlineUrl(): string {
  return `tel:${config.hotline}`;
}

/** English opens the English site; every other language the Amharic one. */
export function webSiteUrl(choice: Record<string, unknown> | undefined): string {
  const hasRow = choice?.['languageIndex'] !== undefined && choice['languageIndex'] !== null;
  const language = hasRow ? choice['languageISO'] : 'en';
  const root = config.portalUrl.endsWith('/') ? config.portalUrl : `${config.portalUrl}/`;
  return `${root}${language === 'en' ? 'en' : 'am'}`;
}
