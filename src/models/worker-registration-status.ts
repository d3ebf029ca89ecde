import { defineEnum } from './enums';

/**
 * The worker's registration window, computed from the stored window dates: none stored,
 * before the start, inside, after the end. Not the voter side's enum of the same name.
 */
export const RegistrationStatus = defineEnum('RegistrationStatus', [
  'notSet',
  'notStarted',
  'open',
  'closed',
]);
export type RegistrationStatus = (typeof RegistrationStatus)[keyof typeof RegistrationStatus];
