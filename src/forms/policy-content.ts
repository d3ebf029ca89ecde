import { sendRequest, type ApiOutcome, type ApiRequest } from '../api/request';
import { appRouter } from '../core/navigation/app-router';
import { AppSettingsStore } from '../core/app-settings-store';
import { Controller } from '../core/controller';
import { LanguageController } from '../core/language-controller';
import { registry } from '../core/registry';
import { config } from '../platform/config';

function placeholder(text: string): string {
  return `<div class="text-container"><p class="text-text">${text}</p></div>`;
}

export const loadingPlaceholder = placeholder('Loading...');
export const errorPlaceholder = placeholder('Error loading content');
export const failurePlaceholder = placeholder('Failed to load content');

export type PolicyAudience = 'Voter' | 'QOVA Admin';

/** "privacy" asks for the privacy policy; every other type for the terms and conditions. */
export function policyPath(type: string, audience: PolicyAudience): string {
  const document = type === 'privacy' ? 'privacyPolicy' : 'termsAndConditions';
  // The staff segment holds a blank, which goes out as %20.
  return `/api/qova/settings/${document}/${encodeURIComponent(audience)}`;
}

type Send = (req: ApiRequest) => Promise<ApiOutcome>;

/** The `content` text inside the answer's `data`; throws when there is none. */
function contentOf(body: unknown): string {
  const data =
    body !== null && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)['data']
      : undefined;
  const content =
    data !== null && typeof data === 'object' && !Array.isArray(data)
      ? (data as Record<string, unknown>)['content']
      : undefined;
  if (typeof content !== 'string') throw new Error('The answer holds no content text');
  return content;
}

/**
 * The content of one policy page. Only the answer of the latest load counts: an earlier
 * answer arriving late would put one document under the other's title.
 */
abstract class PolicyContent extends Controller {
  content = loadingPlaceholder;
  /** The type of the latest load, none before the first. */
  requestedType: string | undefined;
  /** Set by an opening that has started the load; the page it opens takes it. */
  loadedForOpening = false;
  private latestLoad = 0;
  private readonly send: Send;

  constructor(send: Send = (req) => sendRequest(req)) {
    super();
    this.send = send;
  }

  protected abstract readonly audience: PolicyAudience;
  protected abstract language(): Promise<string>;

  protected async load(type: string): Promise<void> {
    const load = ++this.latestLoad;
    this.requestedType = type;
    // Listeners first: a page already showing keeps its content until the next notification.
    this.notifyListeners();
    this.content = loadingPlaceholder;
    let next: string;
    try {
      const lang = await this.language();
      const outcome = await this.send({
        method: 'GET',
        base: config.identityUrl,
        path: policyPath(type, this.audience),
        query: { lang },
        jsonContentType: true,
        auth: false,
        accept: 'any2xx',
      });
      if (outcome.kind === 'ok') next = contentOf(outcome.body);
      else if (outcome.kind === 'refused') next = errorPlaceholder;
      else next = failurePlaceholder;
    } catch {
      next = failurePlaceholder;
    }
    if (load !== this.latestLoad) return;
    this.content = next;
    this.notifyListeners();
  }
}

/** The voter's privacy policy or terms, in the stored language. */
export class PolicyContentController extends PolicyContent {
  protected readonly audience = 'Voter';

  loadPolicyContent(type: string): Promise<void> {
    return this.load(type);
  }

  protected language(): Promise<string> {
    const record = registry.find(AppSettingsStore).readStoredLanguage();
    if (!record) return Promise.resolve('en');
    const iso = record['languageISO'];
    // A record without a code is a failure of the load.
    if (typeof iso !== 'string') return Promise.reject(new Error('No languageISO'));
    return Promise.resolve(iso);
  }
}

/** The staff's privacy policy or terms; English unless the record holds a languageIndex. */
export class StaffPolicyContentController extends PolicyContent {
  protected readonly audience = 'QOVA Admin';

  loadStaffPolicyContent(type: string): Promise<void> {
    return this.load(type);
  }

  protected async language(): Promise<string> {
    const record = await registry.find(LanguageController).fetchStoredLanguage();
    if (!record || record['languageIndex'] === undefined || record['languageIndex'] === null) {
      return 'en';
    }
    const iso = record['languageISO'];
    if (typeof iso !== 'string') throw new Error('No languageISO');
    return iso;
  }
}

/** Starts loading the voter document without waiting; the page opens on its placeholder. */
export function loadPolicyForPage(type: string): void {
  registry.registerLazy(PolicyContentController, () => new PolicyContentController());
  const controller = registry.find(PolicyContentController);
  controller.loadedForOpening = true;
  void controller.loadPolicyContent(type);
}

/** The voter settings' legal rows. */
export function openPolicyPage(type: string): Promise<void> {
  loadPolicyForPage(type);
  return appRouter.push(`/policy-page/${encodeURIComponent(type)}`);
}
