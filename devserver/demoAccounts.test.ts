import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { demoAccounts, demoAccountsTable } from './demoAccounts';

const ROOT = join(__dirname, '..');
const README = readFileSync(join(ROOT, 'README.md'), 'utf8');

function sources(dir: string, found: string[] = []): string[] {
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) sources(path, found);
    else if (/\.(ts|tsx|js)$/.test(entry) && !/\.test\.tsx?$/.test(entry)) found.push(path);
  }
  return found;
}

describe('what the README tells a newcomer', () => {
  it('lists the stand-in accounts exactly as the demo prints them', () => {
    expect(README).toContain(demoAccountsTable());
  });

  it('has a resident and a staff account for every seeded society', () => {
    const bySociety = new Map<string, Set<string>>();
    for (const account of demoAccounts()) {
      bySociety.set(account.company, (bySociety.get(account.company) ?? new Set()).add(account.role));
    }
    expect(bySociety.size).toBeGreaterThanOrEqual(2);
    for (const roles of bySociety.values()) expect([...roles].sort()).toEqual(['Resident', 'Staff']);
  });

  it('names in its settings table every build setting the app reads', () => {
    const read = new Set<string>();
    const files = [...sources(join(ROOT, 'src')), join(ROOT, 'app.config.ts')].filter((file) => {
      try {
        return statSync(file).isFile();
      } catch {
        return false;
      }
    });
    for (const file of files) {
      for (const match of readFileSync(file, 'utf8').matchAll(/process\.env\.(EXPO_PUBLIC_[A-Z0-9_]+)/g)) read.add(match[1]);
    }
    expect(read.size).toBeGreaterThan(0);
    const table = README.split('\n').filter((line) => line.startsWith('| `EXPO_PUBLIC_'));
    const documented = new Set(table.map((line) => /`(EXPO_PUBLIC_[A-Z0-9_]+)`/.exec(line)?.[1]));
    expect([...read].filter((name) => !documented.has(name)).sort()).toEqual([]);
  });
});
