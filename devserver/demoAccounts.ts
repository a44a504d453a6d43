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
  const rows = demoAccounts().map((account) => `| ${account.company} | ${account.role} | ${account.name} | \`${account.email}\` | \`${account.password}\` |`);
  return ['| society (type a few letters, pick it) | role | name | e-mail | password |', '|---|---|---|---|---|', ...rows].join('\n');
}
