import { Controller } from '../core/controller';
import { resetRequestErrorState, type RequestErrorState } from '../models/request-error-state';
import { withQueryParameters } from '../api/request';
import { decodeJsonBytes as decodeJson, hasFractionLiteral } from '../models/json';
import { FetchFormHttp, isFormNetworkError, type FormHttp } from './form-http';
import { formLanguage } from './form-language';
import { apiServiceSession, type FormSession } from './session';
import { isPickedFile, textFormOf, valuesJsonText, type FormValues } from '../models/form-values';
import { readableServerText } from '../models/server-text';

export interface OptionRow {
  value: unknown;
  verbose_name: unknown;
}

export type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `data` → `form` → `submission` of a definition, or an empty object. */
export function submissionOf(definition: JsonObject | undefined): JsonObject {
  const data = definition?.['data'];
  const form = isObject(data) ? data['form'] : undefined;
  const submission = isObject(form) ? form['submission'] : undefined;
  return isObject(submission) ? submission : {};
}

/** `data` → `form` → `sections` of a definition, or an empty list. */
export function sectionsOf(definition: JsonObject | undefined): JsonObject[] {
  const data = definition?.['data'];
  const form = isObject(data) ? data['form'] : undefined;
  const sections = isObject(form) ? form['sections'] : undefined;
  return Array.isArray(sections) ? sections.filter(isObject) : [];
}

export class UnsupportedMethodError extends Error {
  constructor(method: string) {
    super(`HTTP method ${method} is not supported.`);
    this.name = 'UnsupportedMethodError';
  }
}

export interface FormControllerDeps {
  session?: FormSession;
  http?: FormHttp;
  language?: () => string;
}

/** The controller behind every server-defined form: definition, option pages, submission. */
export class FormController extends Controller implements RequestErrorState {
  isLoading = false;
  isSubmitting = false;
  hasError = false;
  networkError = false;
  sessionExpired = false;
  errorMessage: string | undefined = undefined;
  errorIcon: number | undefined = undefined;
  forbidden = false;
  notFound = false;
  validationError = false;
  serverError = false;
  formDefinition: JsonObject | undefined = undefined;
  submissionResponse: JsonObject | undefined = undefined;
  pageSize = 10;
  readonly firstPageLoading = new Map<string, boolean>();
  readonly moreLoading = new Map<string, boolean>();
  readonly fieldOptions = new Map<string, OptionRow[]>();
  readonly optionOffsets = new Map<string, number>();
  readonly optionCounts = new Map<string, number>();
  readonly hasMoreOptions = new Map<string, boolean>();

  private readonly session: FormSession;
  private readonly http: FormHttp;
  private readonly language: () => string;

  constructor(deps: FormControllerDeps = {}) {
    super();
    this.session = deps.session ?? apiServiceSession;
    this.http = deps.http ?? new FetchFormHttp({ accessToken: () => this.session.accessToken() });
    this.language = deps.language ?? formLanguage;
  }

  async loadFormDefinition(formUrl: string): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    this.formDefinition = undefined;
    this.sessionExpired = false;
    this.notifyListeners();
    try {
      const answer = await this.http.get(formUrl, true, true);
      if (answer.status === 200) {
        const body = decodeJson(answer.bytes);
        if (isObject(body)) this.formDefinition = body;
      } else {
        await this.handleFormResponseError(answer.status);
      }
    } catch {
      // Absorbed: the page shows its no-form view.
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  async handleFormResponseError(status: number): Promise<void> {
    if (status === 401) {
      await this.session.deleteTokenPair();
      this.sessionExpired = true;
    }
  }

  /** Clears the error flags and loads the definition again: the retry of the error views. */
  retryFormDefinition(formUrl: string): Promise<void> {
    this.hasError = false;
    this.networkError = false;
    this.errorMessage = undefined;
    return this.loadFormDefinition(formUrl);
  }

  resetFieldOptions(name: string): void {
    this.fieldOptions.set(name, []);
    this.optionOffsets.set(name, 0);
    this.hasMoreOptions.set(name, true);
    resetRequestErrorState(this);
    this.notifyListeners();
  }

  async loadFieldOptions(
    url: string,
    name: string,
    values: FormValues,
    paginated: boolean,
    params: readonly string[],
    tokenRequired: boolean,
  ): Promise<void> {
    const offset = this.optionOffsets.get(name);
    const firstPage = offset === undefined || offset === 0;
    const running = firstPage ? this.firstPageLoading : this.moreLoading;
    if (running.get(name) === true) return;
    running.set(name, true);
    this.notifyListeners();
    try {
      if (!this.optionOffsets.has(name)) this.optionOffsets.set(name, 0);
      this.errorMessage = undefined;
      this.hasError = false;
      this.networkError = false;
      if (firstPage) {
        this.fieldOptions.set(name, []);
        this.hasMoreOptions.set(name, true);
      }
      if (!firstPage && paginated && this.hasMoreOptions.get(name) === false) return;
      await this.fetchOptionPage(url, name, values, paginated, params, tokenRequired);
    } catch (e) {
      this.errorMessage = 'Something went wrong!';
      if (isFormNetworkError(e)) this.networkError = true;
      else this.hasError = true;
    } finally {
      running.set(name, false);
      this.notifyListeners();
    }
  }

  private async fetchOptionPage(
    url: string,
    name: string,
    values: FormValues,
    paginated: boolean,
    params: readonly string[],
    tokenRequired: boolean,
  ): Promise<void> {
    const query: [string, string][] = [];
    for (const p of params) if (values.has(p)) query.push([p, textFormOf(values.get(p))]);
    if (paginated) {
      query.push(['offset', String(this.optionOffsets.get(name) ?? 0)]);
      query.push(['limit', String(this.pageSize)]);
    }
    const target = withQueryParameters(withQueryParameters(url, query), [
      ['lang', this.language()],
    ]);
    const answer = await this.http.get(target, tokenRequired, true);
    if (answer.status === 401) {
      this.errorMessage = 'You are not Authorized';
      this.hasError = true;
      return;
    }
    if (answer.status !== 200) {
      let message: string | undefined;
      // A body that is not JSON fails the load like any other failure.
      const body = decodeJson(answer.bytes);
      if (isObject(body) && body['message'] !== undefined && body['message'] !== null)
        message = readableServerText(textFormOf(body['message']));
      this.errorMessage = message ?? 'Error';
      this.hasError = true;
      return;
    }
    const body = decodeJson(answer.bytes);
    const data = isObject(body) ? body['data'] : undefined;
    if (!Array.isArray(data)) {
      this.hasError = true;
      this.errorMessage = 'Unexpected data format: data is not a List';
      return;
    }
    let rows = this.fieldOptions.get(name);
    if (!rows) {
      rows = [];
      this.fieldOptions.set(name, rows);
    }
    if (data.length > 0) {
      const first: unknown = data[0];
      if (typeof first === 'string') {
        for (const s of data) rows.push({ value: s, verbose_name: s });
      } else if (isObject(first)) {
        for (const e of data) {
          if (!isObject(e)) throw new Error('An option row is not an object');
          rows.push({ value: e['value'] ?? null, verbose_name: e['verbose_name'] ?? null });
        }
      } else {
        this.hasError = true;
        this.errorMessage = 'Unexpected element type in the list';
        return;
      }
    }
    if (paginated) {
      const count = isObject(body) ? body['count'] : undefined;
      if (
        typeof count !== 'number' ||
        !Number.isInteger(count) ||
        (isObject(body) && hasFractionLiteral(body, 'count'))
      ) {
        throw new Error('The option count is not a whole number');
      }
      this.optionCounts.set(name, count);
      const more = rows.length < count;
      this.hasMoreOptions.set(name, more);
      if (more) this.optionOffsets.set(name, (this.optionOffsets.get(name) ?? 0) + this.pageSize);
    }
    this.hasError = false;
  }

  setFormSubmitting(flag: boolean): void {
    this.isSubmitting = flag;
    this.notifyListeners();
  }

  async sendFormSubmission(
    values: FormValues,
    url: string,
    requiresToken: boolean | undefined,
    httpMethod: string,
  ): Promise<void> {
    this.isSubmitting = true;
    // A failed submission must not show the answer of an earlier one.
    this.submissionResponse = undefined;
    this.notifyListeners();
    const withToken = requiresToken === true;
    try {
      const multipart = submissionOf(this.formDefinition)['isMultiPart'] === true;
      const method = httpMethod.toUpperCase();
      let answer;
      if (multipart) {
        const form = new FormData();
        for (const [name, value] of values) await this.addSubmissionPart(form, name, value);
        answer = await this.http.sendMultipart(method, url, form, withToken);
      } else {
        if (!['POST', 'PATCH', 'PUT', 'DELETE'].includes(method)) {
          throw new UnsupportedMethodError(httpMethod);
        }
        answer = await this.http.sendJson(method, url, valuesJsonText(values), withToken);
      }
      if (answer.status >= 200 && answer.status <= 299) {
        const body = decodeJson(answer.bytes);
        if (isObject(body)) this.submissionResponse = body;
      } else if (answer.status === 401) {
        this.sessionExpired = true;
      }
    } catch {
      // Absorbed: the page reads only the answer.
    }
    this.isSubmitting = false;
    this.notifyListeners();
  }

  /** One entry of the values map as a multipart part. */
  async addSubmissionPart(form: FormData, name: string, value: unknown): Promise<void> {
    if (isPickedFile(value)) {
      // A file whose bytes are gone is left out.
      if (!value.blob) return;
      const bytes = await value.blob.arrayBuffer();
      const fileName = value.path.split('/').pop() ?? value.path;
      form.append(name, new File([bytes], fileName, { type: 'application/octet-stream' }));
      return;
    }
    // An absent value has no text to send; "null" would reach the server as a value.
    if (value === null || value === undefined) return;
    form.append(name, textFormOf(value));
  }
}
