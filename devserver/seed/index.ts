import { seedAccounts } from './accounts';
import { seedTickets } from './tickets';

/** A fresh copy of all seeded data; each feature owns one part. */
export function createSeed() {
  return { ...seedAccounts(), ...seedTickets() };
}

export type Seed = ReturnType<typeof createSeed>;
