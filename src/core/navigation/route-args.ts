import type { ReactNode } from 'react';
import type { RegistrationMode } from '../../models/enums';

// Records of other areas that travel as route arguments. They are passed on
// unchanged; each becomes the area's own type once that area exists.
export type VoterProfileResponseArg = object;
export type ListedVoterArg = object;
export type EditRequestArg = object;
export type DeactivationRequestArg = object;
export type LoadedVoterRegistrationArg = object;
export type OfflineVoterRecordArg = object;
export type ElectionRegistrationRecordArg = object;

export type { RegistrationMode };

export interface ErrorPageArgs {
  readonly icon: number;
  readonly title: string;
  readonly message: string;
  readonly buttonLabel: string;
  readonly buttonAction: () => void;
  readonly appBarTitle: string;
  readonly showHomeActions: boolean;
}

/** What an on-submit action may ask of the form page that called it. */
export interface SubmittedForm {
  /** The form was sent: its kept copy goes, and is not written again. */
  dropDraft(): Promise<void>;
}

export interface FormPageArgs {
  readonly title: string;
  readonly subtitle: string;
  readonly formUrl: string;
  /** Gets the form's values map when the form was sent. */
  readonly onSuccess?: (values: Map<string, unknown>, form: SubmittedForm) => void;
  readonly extraAction?: ReactNode;
  readonly header?: ReactNode;
  /** Keeps what is typed, under this key of the user's drafts, until it is sent or left. */
  readonly draftKey?: string;
}

export interface RegistrationConfirmationArgs {
  readonly stationName: string;
  readonly region: string;
  readonly zone: string;
  readonly woreda: string;
  readonly kebele?: string | undefined;
  readonly electionId: string;
  readonly stationId: string;
  readonly voterLocationRequired: boolean;
  readonly mode?: RegistrationMode;
}

export interface StationRegistrationsArgs {
  readonly electionId: string;
  readonly pollingStationCode: string;
  readonly pollingStationName: string;
}

export interface DisabilityBadgeArgs {
  readonly fullName: string;
  readonly localizedName: string;
  /** The disability's name by language code. */
  readonly disabilityTexts: Readonly<Record<string, string>>;
  readonly electionName: string;
  readonly pollingStationName: string;
  readonly profilePicture: string;
  readonly qrText: string;
  readonly vid: string;
  /** The profile's plain `disability`: picks the colours when no English text is given. */
  readonly disability?: string;
}

export interface SearchVoterDetailArgs {
  readonly voter: ListedVoterArg;
}

export interface RequestDetailArgs {
  readonly isEditRequest: boolean;
  readonly editRequest?: EditRequestArg;
  readonly deactivationRequest?: DeactivationRequestArg;
}

export interface ScanRouteArgs {
  readonly voter: LoadedVoterRegistrationArg;
}
