import { seedAccounts } from './accounts';
import { seedContent } from './content';
import { seedForms } from './forms';
import { seedTickets } from './tickets';

/** A fresh copy of all seeded data; each feature owns one part. */
export function createSeed() {
  return { ...seedAccounts(), ...seedTickets(), ...seedForms(), ...seedContent() };
}

export type Seed = ReturnType<typeof createSeed>;
