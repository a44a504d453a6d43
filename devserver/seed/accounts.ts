import { SEED } from './ids';

/** Companies and users: the account calls read and change these. */
export function seedAccounts() {
  return {
    companies: [{ id: SEED.companyId, name: 'Green Acres Society', domain: SEED.companyDomain, spaceIds: [...SEED.spaceIds] }],
    users: [
      { hash: SEED.residentHash, email: 'resident@example.com', password: 'resident-pass', type: 'Portal Contact', name: 'Rafay Resident', companyId: SEED.companyId },
      { hash: SEED.staffHash, email: 'staff@example.com', password: 'staff-pass', type: 'Portal Staff', name: 'Sana Staff', companyId: SEED.companyId },
    ] as Array<Record<string, unknown>>,
  };
}
