import { seedAccounts } from './accounts';
import { addCommentKinds } from './commentKinds';
import { seedContent } from './content';
import { addDocumentRoles } from './documentRoles';
import { seedForms } from './forms';
import { seedTickets } from './tickets';

/** A fresh copy of all seeded data; each feature owns one part. */
export function createSeed() {
  const seed = { ...seedAccounts(), ...seedTickets(), ...seedForms(), ...seedContent() };
  addCommentKinds(seed);
  addDocumentRoles(seed);
  return seed;
}

export type Seed = ReturnType<typeof createSeed>;
