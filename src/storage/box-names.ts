// The local boxes and the keys of the two settings boxes, named once for every flow.
/** The one object store of each box's database. */
export const entriesStore = 'entries';
export const pwVotersBoxName = 'pw_voters_box';
/**
 * The upload state of each record of "pw_voters_box", under the record's key: a small
 * entry a batch's answer rewrites, so the record and its pictures are written once.
 */
export const pwVotersSyncBoxName = 'pw_voters_sync_box';
export const pwAppSettingsBoxName = 'pwAppSettingsBox';
export const appSettingsBoxName = 'appSettingsBox';
export const voterBoxName = 'voterBox';
export const pollingBoxName = 'pollingBox';
export const voterImageBoxName = 'voterImageBox';
export const calendarBoxName = 'calendarBox';
/** Unsent work of earlier staff users, kept aside under each owner's user id. */
export const heldStaffWorkBoxName = 'heldStaffWorkBox';
/** Forms not yet submitted, kept for their user (values, pictures, step). */
export const formDraftsBoxName = 'formDraftsBox';

/** Keys of "pwAppSettingsBox". */
export const pwSettingsKeys = {
  psAddress: 'psAddress',
  lastLoggedInUserId: 'lastLoggedInUserId',
  idTypeOptions: 'IDType',
  disabilityStatusOptions: 'DisabilityStatus',
  /** The option type followed by this suffix holds the time of its last load. */
  lastUpdatedSuffix: '_last_updated',
} as const;

/** Keys of "appSettingsBox". */
export const appSettingsKeys = {
  isUserDataLoaded: 'isUserDataLoaded',
  downloadTotalUsers: 'download_totalUsers',
  downloadProgress: 'download_progress',
  downloadOffset: 'download_offset',
  downloadPaused: 'download_paused',
  /** Set when the last run stopped on a failure: a tab that watched it offers the retry, not a take-over. */
  downloadFailed: 'download_failed',
  flaggedVoters: 'flaggedVoters',
  sentFlaggedVoterIds: 'sentFlaggedVoterIds',
  scanCounter: 'scanCounter',
  voterElectionDayStartDate: 'voterElectionDayStartDate',
  voterElectionDayEndDate: 'voterElectionDayEndDate',
  lastLoggedInUserId: 'lastLoggedInUserId',
  cachedTotalVotersCount: 'cachedTotalVotersCount',
  /** The last sync of verifications and flags as it stands, for every tab to show. */
  syncJob: 'syncJob',
} as const;

/** The suffixes of the picture keys of "voterImageBox", after the voter's vid. */
export const voterImageSuffixes = ['_profile', '_kebele', '_front', '_back', '_witness'] as const;
export type VoterImageSuffix = (typeof voterImageSuffixes)[number];

/** The boxes that hold records of one type; the others are untyped. */
export const typedBoxNames = [pwVotersBoxName, voterBoxName, pollingBoxName] as const;
export type TypedBoxName = (typeof typedBoxNames)[number];

/** The Web Lock of the worker's upload; the worker area's user-change clearing takes it too. */
export const workerUploadLockName = 'qova-worker-upload';
/**
 * Held by the user-change clearing of the worker area and by an offline save: a save
 * checks its owner and lands in one piece before or after the clearing, never across it.
 */
export const workerRecordsLockName = 'qova-worker-records';
/** The Web Lock of the station admin's upload; the admin area's user-change clearing takes it too. */
export const stationSyncLockName = 'qova-station-sync';
/**
 * The Web Lock of the station's download, held for the whole run; the admin area's
 * clearing of another admin's data waits for it.
 */
export const stationDownloadLockName = 'qova-station-download';
