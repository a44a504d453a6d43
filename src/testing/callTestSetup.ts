// Test helper: the set-up the call test files share. A real Api against the stand-in in
// the test process, signed in as the seeded resident before each test; console lines
// collected per test; build settings a test changes put back after it.
import { SEED } from '@devserver/seed/ids';
import { BuildSettings } from '@/core/app/BuildSettings';
import type { CompanySettings } from '@/core/models/CompanySettings';
import { captureConsoleLog } from '@/core/services/api/consoleCapture';
import { ApiTestBed } from './ApiTestBed';

/** Call at the top level of a test file; registers the file's hooks and hands back its helpers. */
export function callTestSetup() {
  const capture = captureConsoleLog();
  const bed = new ApiTestBed();
  let written: string[] = [];
  /** What the calls wrote with console.log in the current test. */
  const lines = (): string[] => {
    written.push(...capture.take());
    return written;
  };
  const replaced: Array<{ restore(): void }> = [];
  const setBuildSetting = (key: 'webDomainSuffix' | 'meterToken', value: string) => {
    replaced.push(jest.replaceProperty(BuildSettings, key, value));
  };

  const seededSettings = (companyId: number, overrides: Record<string, string | null> = {}): CompanySettings =>
    bed.seededSettings(companyId, overrides);

  function signInAs(companyId: number, userHash: string, overrides: Record<string, string | null> = {}): void {
    lines();
    bed.appService.setCompanySettings(seededSettings(companyId, overrides));
    bed.appService.userHash = userHash;
    // The app service's own line is no concern of the calls under test.
    capture.take();
  }

  beforeAll(() => bed.start());
  afterAll(() => bed.stop());
  beforeEach(() => {
    bed.reset();
    signInAs(SEED.companyId, SEED.residentHash);
    written = [];
  });
  afterEach(() => {
    for (const property of replaced.splice(0)) property.restore();
  });

  return {
    bed,
    capture,
    lines,
    setBuildSetting,
    seededSettings,
    signInAs,
    asStaff: () => signInAs(SEED.companyId, SEED.staffHash),
    /** Makes the matching requests (of one method, when given) fail without a reply. */
    drop: (path: string, method?: string) => bed.server.addFault({ method, path, mode: 'drop' }),
    /** Makes the matching requests answer with this status and body. */
    answer: (path: string, status: number, body?: unknown) => bed.server.addFault({ path, mode: 'status', status, body }),
  };
}
