import { EMAIL_CODE } from './seed/accounts';
import { createSeed } from './seed/index';

export interface DemoAccount {
  /** The society's name, as the company picker offers it. */
  company: string;
  role: 'Resident' | 'Staff';
  name: string;
  email: string;
  password: string;
}

/** The stand-in's accounts, society by society, residents first. */
export function demoAccounts(): DemoAccount[] {
  const { companies, users } = createSeed();
  return companies.flatMap((company) =>
    users
      .filter((user) => user.companyId === company.id)
      .map((user): DemoAccount => ({
        company: company.name,
        role: user.type === 'Portal Staff' ? 'Staff' : 'Resident',
        name: user.name,
        email: user.email,
        password: user.password,
      }))
      .sort((a, b) => (a.role === b.role ? 0 : a.role === 'Resident' ? -1 : 1)),
  );
}

/** The accounts as a Markdown table: the README shows the same one (a test keeps them equal). */
export function demoAccountsTable(): string {
  const rows = demoAccounts().map(
    (account) => `| ${account.company} | ${account.role} | ${account.name} | \`${account.email}\` | \`${account.password}\` |`,
  );
  return ['| society (type a few letters, pick it) | role | name | e-mail | password |', '|---|---|---|---|---|', ...rows].join(
    '\n',
  );
}

export interface DemoSignUp {
  company: string;
  membershipNo: string;
  /** As a person types it, with its dashes (the app drops them before sending). */
  cnic: string;
}

// "3520276543219" as it is written on the card: "35202-7654321-9".
function _cardNumber(digits: string): string {
  return /^\d{13}$/.test(digits) ? `${digits.slice(0, 5)}-${digits.slice(5, 12)}-${digits.slice(12)}` : digits;
}

/** The not yet registered people whom the identity validation of each society recognises. */
export function demoSignUps(): DemoSignUp[] {
  const { companies, validationRecords } = createSeed();
  return validationRecords.flatMap((record) => {
    const company = companies.find((entry) => entry.id === record.companyId);
    const { membershipNo, cnic } = record.answers;
    if (!company || membershipNo === undefined || cnic === undefined) return [];
    return [{ company: company.name, membershipNo, cnic: _cardNumber(cnic) }];
  });
}

/** The sign-up values as a Markdown table, shown in the README and by the demo (a test keeps them equal). */
export function demoSignUpTable(): string {
  const rows = demoSignUps().map(
    (entry) => `| ${entry.company} | \`${entry.membershipNo}\` | \`${entry.cnic}\` | \`${EMAIL_CODE}\` |`,
  );
  return ['| society | Membership number | CNIC | e-mail code |', '|---|---|---|---|', ...rows].join('\n');
}
