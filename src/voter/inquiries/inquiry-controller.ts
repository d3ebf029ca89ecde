import { isNetworkFailure, type ApiOutcome } from '../../api/request';
import { appRouter } from '../../core/navigation/app-router';
import { Controller } from '../../core/controller';
import { registry } from '../../core/registry';
import { config } from '../../platform/config';
import {
  inquiryCreateResponseSchema,
  inquiryTypeListResponseSchema,
  myInquiriesResponseSchema,
  type InquiryCreateResponse,
  type InquiryTypeListResponse,
  type MyInquiriesResponse,
} from '../../models/inquiries';
import { ErrorIcons, genericErrorMessage } from '../../models/request-error-state';
import { responseMessage } from '../../models/response-errors';
import { deleteTokenPair, validAccessToken, voterRequest } from '../voter-requests';

export const inquiryTypesPath = '/voter-inquiry-type/';

/** The token, none, or the failure of getting one (offline while renewing). */
async function token(): Promise<string | undefined> {
  return validAccessToken();
}

function failureOf(outcome: ApiOutcome): unknown {
  return outcome.kind === 'failed' ? outcome.error : undefined;
}

/** The inquiry types, the voter's own inquiries and the submit of a new one. */
export class InquiryController extends Controller {
  typesLoading = false;
  typesHasError = false;
  /** The last type-list fetch found no network; the chooser says so. */
  typesNetworkError = false;
  typesErrorMessage: string | undefined = undefined;
  typeList: InquiryTypeListResponse | undefined = undefined;
  typeNames: string[] = [];
  sessionExpired = false;
  isLoading = false;
  hasError = false;
  networkError = false;
  errorMessage: string | undefined = undefined;
  errorIcon: number | undefined = undefined;
  myInquiries: MyInquiriesResponse | undefined = undefined;
  /** The list was asked for with no session: nothing was sent, the sign-in is needed. */
  needsSignIn = false;
  submitting = false;
  submitHasError = false;
  submitErrorMessage: string | undefined = undefined;
  createResponse: InquiryCreateResponse | undefined = undefined;

  /** GET of the types; the caller passes the address (the inquiry host's type list). */
  async loadInquiryTypes(url: string = config.inquiryUrl): Promise<void> {
    this.typesLoading = true;
    this.notifyListeners();
    this.typesErrorMessage = undefined;
    this.typesHasError = false;
    this.typesNetworkError = false;
    this.sessionExpired = false;
    this.typeList = undefined;
    try {
      const outcome = await voterRequest({
        method: 'GET',
        base: url,
        path: inquiryTypesPath,
        token: await token(),
        accept: 'any2xx',
      });
      if (outcome.kind === 'ok') {
        const list = inquiryTypeListResponseSchema.fromJson(outcome.body);
        const names = list.data.map((t) => {
          if (t.name === undefined) throw new Error('an inquiry type without a name');
          return t.name;
        });
        this.typeList = list;
        this.typeNames = names;
        this.typesHasError = false;
      } else {
        this.typesErrorMessage = this.refusalMessage(outcome);
        this.typesHasError = true;
      }
    } catch (error) {
      this.typesErrorMessage = genericErrorMessage;
      // The names of the last good fetch stay on offer; the chooser names the network.
      if (isNetworkFailure(error)) this.typesNetworkError = true;
      else this.typesHasError = true;
    }
    this.typesLoading = false;
    this.notifyListeners();
  }

  async loadMyInquiries(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    this.hasError = false;
    this.networkError = false;
    this.errorMessage = undefined;
    this.errorIcon = undefined;
    this.sessionExpired = false;
    this.needsSignIn = false;
    this.myInquiries = undefined;
    try {
      const bearer = await token();
      // Without a session the server could only refuse: nothing is sent.
      const outcome =
        bearer === undefined
          ? undefined
          : await voterRequest({
              method: 'GET',
              base: config.inquiryUrl,
              path: '/voter-inquiry/my/',
              token: bearer,
              accept: 'any2xx',
            });
      if (outcome === undefined) {
        this.needsSignIn = true;
      } else if (outcome.kind === 'ok') {
        this.myInquiries = myInquiriesResponseSchema.fromJson(outcome.body);
        this.hasError = false;
      } else {
        this.errorMessage = this.refusalMessage(outcome);
        this.hasError = true;
      }
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.networkError = true;
        this.errorIcon = ErrorIcons.network;
      } else {
        this.errorMessage = genericErrorMessage;
        this.hasError = true;
      }
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** A refusal's message, a 401 ending the session; a failure is thrown to the caller's catch. */
  private refusalMessage(outcome: Exclude<ApiOutcome, { kind: 'ok' }>): string {
    if (outcome.kind !== 'refused') throw failureOf(outcome);
    if (outcome.status === 401) {
      void deleteTokenPair();
      this.sessionExpired = true;
    }
    return responseMessage(outcome.text);
  }

  /** POST of a new inquiry: `election`, `type` and `inquiry_title`, all texts. */
  async submitInquiry(values: Record<string, string>): Promise<void> {
    this.submitting = true;
    this.notifyListeners();
    this.submitErrorMessage = undefined;
    this.submitHasError = false;
    try {
      const bearer = await token();
      if (bearer === undefined) {
        // No session: the server would refuse it, so it is not sent.
        void deleteTokenPair();
        this.sessionExpired = true;
      } else {
        const outcome = await voterRequest({
          method: 'POST',
          base: config.inquiryUrl,
          path: '/voter-inquiry/',
          json: values,
          token: bearer,
          accept: 'any2xx',
        });
        if (outcome.kind === 'ok') {
          this.createResponse = inquiryCreateResponseSchema.fromJson(outcome.body);
          this.submitHasError = false;
        } else if (outcome.kind === 'refused' && outcome.status === 401) {
          void deleteTokenPair();
          this.sessionExpired = true;
        } else if (outcome.kind === 'refused') {
          this.submitErrorMessage = responseMessage(outcome.text);
          this.submitHasError = true;
        } else {
          throw failureOf(outcome);
        }
      }
    } catch {
      this.submitErrorMessage = genericErrorMessage;
      this.submitHasError = true;
    }
    this.submitting = false;
    this.notifyListeners();
  }
}

/** The one inquiry controller, registered when missing. */
export function inquiryController(): InquiryController {
  registry.registerLazy(InquiryController, () => new InquiryController());
  return registry.find(InquiryController);
}

/** The list of the voter's inquiries, loading as it opens. */
export function openPastInquiries(): void {
  void inquiryController().loadMyInquiries();
  void appRouter.push('/past-inquiries');
}
