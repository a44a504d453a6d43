import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { demoAccounts, demoAccountsTable, demoSignUpTable } from './demoAccounts';
import { DevServer } from './DevServer';
import { allRoutes } from './routes';
import { BILL_PAGE_PATH } from './routes/billPage';
import { RESIDENT_DATA_PATH } from './routes/residentData';

const ROOT = join(__dirname, '..');
const README = readFileSync(join(ROOT, 'README.md'), 'utf8');

/**
 * Collects source files recursively into the one array passed down, leaving out unit tests, whose
 * settings are not the app's.
 */
function sources(dir: string, found: string[] = []): string[] {
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) sources(path, found);
    else if (/\.(ts|tsx|js)$/.test(entry) && !/\.test\.tsx?$/.test(entry)) found.push(path);
  }
  return found;
}

// The body rows of the first README table from the line holding `text` on, as cells
// without their backticks.
function tableAfter(text: string): string[][] {
  const lines = README.split('\n');
  const start = lines.findIndex((line) => line.includes(text));
  // findIndex gives -1 for a missing text, and slice(-1) would then quietly read just the last
  // line; this fails with a clear cause instead.
  expect(start).toBeGreaterThanOrEqual(0);
  const rows: string[][] = [];
  for (const line of lines.slice(start)) {
    // Lines before the table are skipped; once a row has been taken, the first line without a
    // leading bar ends the table.
    if (!line.startsWith('|')) {
      if (rows.length > 0) break;
      continue;
    }
    // "| Staff | `x` |" splits into an empty piece, two cells and another empty piece; the slice
    // drops the outer two.
    rows.push(
      line
        .split('|')
        .slice(1, -1)
        .map((cell) => cell.trim().replace(/^`|`$/g, '')),
    );
  }
  // The first two rows are the header and the dashes beneath it.
  return rows.slice(2);
}

describe('what the README tells a newcomer', () => {
  const server = new DevServer({ routes: allRoutes });
  let base = '';
  // Filled in beforeAll, as is base, so post works only inside a test.
  let nodeFetch: typeof fetch;
  beforeAll(async () => {
    nodeFetch = (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch;
    base = await server.listen(0);
  });
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  const post = (path: string, body: unknown) =>
    nodeFetch(`${base}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

  it('signs every listed account in with its listed password', async () => {
    const rows = tableAfter('Demo accounts');
    // The loop below checks only rows that are present, so the count catches an account missing
    // from the table.
    expect(rows.length).toBe(demoAccounts().length);
    // The role and name columns are skipped; signing in needs only the society, the e-mail and the
    // password.
    for (const [society, , , email, password] of rows) {
      const company = server.data.companies.find((entry) => entry.name === society);
      expect(company).toBeDefined();
      const reply = await post(`/v2/ptl/c/cs/${company?.id}/${company?.spaceIds[0]}/login`, { email, password });
      expect(reply.status).toBe(200);
    }
  });

  it('lists sign-up values that pass the identity validation, sent as the app sends them, and the e-mail code', async () => {
    expect(README).toContain(demoSignUpTable());
    const rows = tableAfter('Membership number');
    // Compared as sets: every seeded society needs at least one sign-up row, several for one
    // society are fine, and an unknown society fails.
    expect(new Set(rows.map(([society]) => society))).toEqual(new Set(server.data.companies.map((company) => company.name)));
    for (const [society, membershipNo, cnic, code] of rows) {
      const company = server.data.companies.find((entry) => entry.name === society);
      // Validation runs against the space named in the company's settings, not its first space as
      // the sign-in test does.
      const space = company?.settings['User Validation Space Id'];
      // The validation page drops blanks from every answer and dashes from the CNIC.
      const answers = { membershipNo: membershipNo.replace(/ /g, ''), cnic: cnic.replace(/ /g, '').replace(/-/g, '') };
      // A CNIC listed as 35202-7654321-9 is sent as 3520276543219.
      expect((await post(`/v2/ptl/c/cs/${company?.id}/${space}/validate`, answers)).status).toBe(200);
      // A wrong number is refused: the check above is not one that passes anything.
      expect((await post(`/v2/ptl/c/cs/${company?.id}/${space}/validate`, { ...answers, cnic: '1' })).status).toBe(400);

      const email = `newcomer.${company?.id}@example.com`;
      const verify = `/v2/ptl/c/cs/${company?.id}/${space}/public/emailverify?email=${encodeURIComponent(email)}`;
      expect((await nodeFetch(`${base}${verify}`)).status).toBe(200);
      // The code comes from the README row, so a changed code that was not documented fails here.
      expect((await nodeFetch(`${base}${verify}&code=${code}`, { method: 'POST' })).status).toBe(200);
    }
  });

  it('names the resident data page that the demo build points the app to, and the stand-in serves it', async () => {
    const demo = readFileSync(join(ROOT, 'scripts', 'demo.sh'), 'utf8');
    // Single quotes keep ${scheme} and ${PORT} as literal shell text; this is a search in the
    // script, not a value filled in here.
    expect(demo).toContain('origin="${scheme}://127.0.0.1:${PORT}"');
    // Here the escaped \${origin} stays shell text while the path is filled in from the route's
    // own constant, so moving the route without the script fails.
    expect(demo).toContain(`EXPO_PUBLIC_RESIDENT_DATA_URL="\${origin}${RESIDENT_DATA_PATH}"`);
    const reply = await nodeFetch(`${base}${RESIDENT_DATA_PATH}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toContain('text/html');
    expect(await reply.text()).toContain('<title>Voter slip</title>');
  });

  it("points the demo build's society hosts at the stand-in, which serves their bill pages", async () => {
    const demo = readFileSync(join(ROOT, 'scripts', 'demo.sh'), 'utf8');
    // <society>.localhost reaches this machine; the stand-in answers whatever host it is reached by.
    expect(demo).toContain('suffix=".localhost:${PORT}"');
    expect(demo).toContain('EXPO_PUBLIC_WEB_DOMAIN_SUFFIX="${suffix}"');
    expect(demo).toContain('WEB_DOMAIN_SUFFIX="$suffix"');
    const reply = await nodeFetch(`${base}${BILL_PAGE_PATH}?id=9002&companyId=101&spaceId=11&fromMobile=true`);
    expect(reply.status).toBe(200);
    expect(await reply.text()).toContain('Annexe meter');
  });

  it('lists the stand-in accounts exactly as the demo prints them', () => {
    expect(README).toContain(demoAccountsTable());
  });

  it('has a resident and a staff account for every seeded society', () => {
    const bySociety = new Map<string, Set<string>>();
    for (const account of demoAccounts()) {
      // The set is created at a society's first account, and add returns that same set, so two
      // residents of one society still count as one role.
      bySociety.set(account.company, (bySociety.get(account.company) ?? new Set()).add(account.role));
    }
    // Without a minimum, an empty seed would pass the loop below unnoticed.
    expect(bySociety.size).toBeGreaterThanOrEqual(2);
    for (const roles of bySociety.values()) expect([...roles].sort()).toEqual(['Resident', 'Staff']);
  });

  it('names in its settings table every build setting the app reads', () => {
    const read = new Set<string>();
    const files = [...sources(join(ROOT, 'src')), join(ROOT, 'app.config.ts')].filter((file) => {
      try {
        // statSync throws for a path that does not exist; such a file is left out instead of
        // failing the test.
        return statSync(file).isFile();
      } catch {
        return false;
      }
    });
    for (const file of files) {
      // Finds only settings written out as process.env.EXPO_PUBLIC_…; names without that prefix,
      // such as the update address in app.config.ts, are not collected.
      for (const match of readFileSync(file, 'utf8').matchAll(/process\.env\.(EXPO_PUBLIC_[A-Z0-9_]+)/g)) read.add(match[1]);
    }
    // Guards against a search that finds nothing, which would make the comparison below pass
    // emptily.
    expect(read.size).toBeGreaterThan(0);
    const table = README.split('\n').filter((line) => line.startsWith('| `EXPO_PUBLIC_'));
    const documented = new Set(table.map((line) => /`(EXPO_PUBLIC_[A-Z0-9_]+)`/.exec(line)?.[1]));
    // Checks one direction only: a documented setting that nothing reads is accepted. Comparing
    // with an empty list makes a failure print the missing names.
    expect([...read].filter((name) => !documented.has(name)).sort()).toEqual([]);
  });
});
