/*
 * Pins the text form of enum members, including two different enums that share a name.
 */
import { describe, expect, it } from 'vitest';
import { enumText, SyncStatus } from './enums';
import { RegistrationStatus } from './registration-status';
import { RegistrationStatus as WindowStatus } from './worker-registration-status';

describe('app enums', () => {
  it('have the text form of name, full stop and member', () => {
    expect(enumText(SyncStatus, SyncStatus.pausedByUser)).toBe('SyncStatus.pausedByUser');
    expect(enumText(RegistrationStatus, RegistrationStatus.approved)).toBe(
      'RegistrationStatus.approved',
    );
    // The prefix is the name the enum was defined with, so the import alias `WindowStatus` doesn't
    // show.
    expect(enumText(WindowStatus, WindowStatus.notStarted)).toBe('RegistrationStatus.notStarted');
  });
});
