/*
 * Holds the seeded accounts and finds one by e-mail or by id. A record names a password slot in
 * the settings, so the two poll workers share one password and the two station admins another.
 * Both lookups accept unknown input and return undefined when nothing matches.
 */
import type { StandinSettings } from './context';

export const pollWorkerRole = 'QOVA_POLL_WORKER';
export const stationAdminRole = 'QOVA_POLLING_STATION_ADMIN';
export const voterRole = 'VOTER';

export interface SeededAccount {
  id: string;
  /**
   * Has to be stored trimmed and in lower case, because accountByEmail normalises only the address
   * it is given.
   */
  email: string;
  role: string;
  name: string;
  /** Which of the settings' passwords signs this account in. */
  password: keyof StandinSettings['passwords'];
}

// The stand-in's own test accounts; their passwords come from the settings
// (defaults: worker-pass-1, admin-pass-1, voter-pass-1).
export const seededAccounts: readonly SeededAccount[] = [
  {
    id: 'a3f1c2d4-0001-4000-8000-000000000001',
    email: 'worker@qova.test',
    role: pollWorkerRole,
    name: 'Abebe Kebede',
    password: 'pollWorker',
  },
  {
    id: 'a3f1c2d4-0004-4000-8000-000000000004',
    email: 'worker2@qova.test',
    role: pollWorkerRole,
    name: 'Selam Girma',
    password: 'pollWorker',
  },
  {
    id: 'a3f1c2d4-0002-4000-8000-000000000002',
    email: 'admin@qova.test',
    role: stationAdminRole,
    name: 'Hirut Tadesse',
    password: 'stationAdmin',
  },
  {
    id: 'a3f1c2d4-0005-4000-8000-000000000005',
    email: 'admin2@qova.test',
    role: stationAdminRole,
    name: 'Meron Alemu',
    password: 'stationAdmin',
  },
  {
    id: 'a3f1c2d4-0003-4000-8000-000000000003',
    email: 'voter@qova.test',
    role: voterRole,
    name: 'Lensa Bekele',
    password: 'voter',
  },
];

export function accountByEmail(email: unknown): SeededAccount | undefined {
  if (typeof email !== 'string') return undefined;
  const key = email.trim().toLowerCase();
  return seededAccounts.find((a) => a.email === key);
}

export function accountById(id: unknown): SeededAccount | undefined {
  // The match is exact, so a value that is not a string finds nothing.
  return seededAccounts.find((a) => a.id === id);
}
