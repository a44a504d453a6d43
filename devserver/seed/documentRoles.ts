type Json = Record<string, unknown>;

interface SeededUser {
  hash: string;
  email: string;
  password: string;
  name: string;
  record: Json;
}

/** A staff member whose portal role may move "Open" documents on (the seeded staff is an "Admin"). */
export const ESTATE_MANAGER = {
  hash: 'manager-hash-0003',
  email: 'manager@example.com',
  password: 'manager-pass',
  name: 'Mona Manager',
} as const;

/** Adds the estate manager, a copy of the seeded staff member with a role of its own. */
export function addDocumentRoles(seed: { users: SeededUser[] }): void {
  const staff = seed.users.find((user) => user.email === 'staff@example.com');
  if (!staff) return;
  seed.users.push({
    ...staff,
    ...ESTATE_MANAGER,
    record: {
      ...staff.record,
      firstName: 'Mona',
      lastName: 'Manager',
      email: ESTATE_MANAGER.email,
      portalRole: 'Estate Manager',
    },
  });
}
