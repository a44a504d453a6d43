/** Identities shared by every part of the seed. */
export const SEED = {
  companyId: 101,
  spaceIds: [11, 12],
  companyDomain: 'greenacres',
  residentHash: 'resident-hash-0001',
  staffHash: 'staff-hash-0002',
} as const;
