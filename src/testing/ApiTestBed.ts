// Test helper: a real Api over real HTTP against the stand-in backend, started in the
// test process. Only the device facilities are replaced: the dialog host records the
// dialogs asked for, navigation records where it was sent, uploads use NodeXmlHttpRequest.
import { DevServer } from '@devserver/DevServer';
import { allRoutes } from '@devserver/routes';
import { SEED } from '@devserver/seed/ids';
import { Config } from '@/core/app/Config';
import { locator } from '@/core/app/locator';
import { Settings } from '@/core/app/Settings';
import type { DialogType } from '@/core/enums/DialogType';
import { CompanySettings } from '@/core/models/CompanySettings';
import { User } from '@/core/models/User';
import { Api } from '@/core/services/api/Api';
import { NodeXmlHttpRequest } from '@/core/services/api/NodeXmlHttpRequest';
import { RetryService } from '@/core/services/api/RetryService';
import { AppService } from '@/core/services/app/AppService';
import { DefaultAppService } from '@/core/services/app/DefaultAppService';
import { ContentChangeService } from '@/core/services/ContentChangeService';
import { DialogService } from '@/core/services/DialogService';
import { DirectoryService } from '@/core/services/DirectoryService';
import { type NavigateOptions, NavigationService } from '@/core/services/navigation/NavigationService';

export type SeedAccount = 'resident' | 'staff';

export const seedHashes: Record<SeedAccount, string> = { resident: SEED.residentHash, staff: SEED.staffHash };

const _userTypes: Record<SeedAccount, string> = { resident: 'Portal Contact', staff: 'Portal Staff' };

/** The seeded company's settings as the app holds them. */
export const seedCompanySettings: Record<string, string> = {
  'Company Name': 'Green Acres Society',
  companyId: String(SEED.companyId),
  spaceId: String(SEED.spaceIds[0]),
  'Liveform Id': 'ticket-form-101',
  maintenanceFormId: 'maintenance-form-1',
  'SOS Group Id': 'Security_g3',
  'SOS Description': '',
};

/**
 * Writes into the array it is given instead of moving between pages, so the test bed and this
 * service share one log.
 */
class RecordingNavigationService extends NavigationService {
  constructor(private readonly log: Array<{ name: string; options?: NavigateOptions }>) {
    super();
  }

  navigateTo(name: string, options?: NavigateOptions): Promise<unknown> {
    this.log.push({ name, options });
    // This promise never settles, so code that awaits a page's result stays suspended at that
    // point. A test can check that the page was asked for, but not what follows its return.
    return new Promise(() => undefined);
  }

  pop(): void {}

  topPageKey(): string | null {
    return null;
  }

  popPage(): void {}

  popUntil(): void {}
}

// Node's own networking in place of jest-expo's stubs, restored by `stop`.
const _globalNames = ['fetch', 'Headers', 'Request', 'Response', 'Blob', 'FormData', 'XMLHttpRequest'] as const;

/**
 * Call `start` once before the tests, `reset` for a fresh state between them and `stop` at the
 * end. The service fields are assigned in `reset`, which `start` calls last, so they are undefined
 * until `start` has resolved, and each `reset` replaces them: read them from the bed rather than
 * keeping a reference from an earlier test.
 */
export class ApiTestBed {
  readonly server = new DevServer({ routes: allRoutes });
  baseUrl = '';
  readonly dialogs: DialogType[] = [];
  readonly navigations: Array<{ name: string; options?: NavigateOptions }> = [];
  dialogService!: DialogService;
  retryService!: RetryService;
  appService!: DefaultAppService;
  contentChanges!: ContentChangeService;
  api!: Api;
  /**
   * The globals as they were before `start`, keyed by name, for `stop` to put back.
   */
  private saved: Record<string, unknown> = {};
  private settingsSpy: jest.SpyInstance | undefined;

  async start(): Promise<void> {
    const scope = globalThis as Record<string, unknown>;
    // Every global is saved before the first one is replaced. A name assigned below but absent
    // from the list would stay replaced after `stop`.
    for (const name of _globalNames) this.saved[name] = scope[name];
    // The `__node…` globals must already be on the global scope when the bed starts; nothing here
    // creates them.
    scope.fetch = scope.__nodeFetch;
    scope.Headers = scope.__NodeHeaders;
    scope.Request = scope.__NodeRequest;
    scope.Response = scope.__NodeResponse;
    scope.Blob = scope.__NodeBlob;
    // The native upload path appends {uri, name, type} parts, as React Native's FormData takes them.
    // Not exported from the package's entry; loaded as the bed starts.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    scope.FormData = (require('react-native/Libraries/Network/FormData') as { default: unknown }).default;
    scope.XMLHttpRequest = NodeXmlHttpRequest;
    this.baseUrl = await this.server.listen(0);
    // The settings need the server's address, which is known only once it listens. Mocking the
    // getter gives every later read of `Config.settings` this one object.
    this.settingsSpy = jest.spyOn(Config, 'settings', 'get').mockReturnValue(new Settings(this.baseUrl));
    this.reset();
  }

  /** A fresh registry, client and seed, signed in as the resident. */
  reset(): void {
    this.server.reset();
    // Emptied in place rather than replaced: the arrays are readonly fields, and a test that holds
    // one keeps seeing the current log.
    this.dialogs.length = 0;
    this.navigations.length = 0;
    // Clears the registry before anything is registered, so no service of the previous test stays
    // behind.
    locator.reset();
    this.dialogService = new DialogService();
    // The listener only notes the type and gives no answer, so a test that needs one has to supply
    // it through `dialogService`.
    this.dialogService.setDialogListener((type) => this.dialogs.push(type));
    locator.registerSingleton(DialogService, this.dialogService);
    locator.registerSingleton(NavigationService, new RecordingNavigationService(this.navigations));
    this.appService = new DefaultAppService(async () => '');
    locator.registerSingleton(AppService, this.appService);
    locator.registerSingleton(DirectoryService, new DirectoryService());
    this.retryService = new RetryService();
    locator.registerSingleton(RetryService, this.retryService);
    this.contentChanges = new ContentChangeService();
    locator.registerSingleton(ContentChangeService, this.contentChanges);
    // Built after the other services are registered, so that whatever it looks up in the registry
    // is this test's instance.
    this.api = new Api();
    locator.registerSingleton(Api, this.api);
    // Needs the `appService` made above, so it comes last.
    this.signIn('resident');
  }

  /**
   * Switches the account by its hash alone; both accounts share the seeded company settings. The
   * settings are rebuilt from the seed on each call, so overrides from an earlier `signIn` do not
   * carry over. An override replaces the seeded value of the same key, as in `signIn('staff', {
   * 'SOS Group Id': null })`.
   */
  signIn(account: SeedAccount, settings: Record<string, string | null> = {}): void {
    this.appService.setCompanySettings(CompanySettings.fromJson({ ...seedCompanySettings, ...settings }));
    this.appService.userHash = seedHashes[account];
  }

  /** A seeded company's settings as the company lookup builds them. */
  seededSettings(companyId: number, overrides: Record<string, string | null> = {}): CompanySettings {
    const company = this.server.data.companies.find((entry) => entry.id === companyId);
    if (!company) throw new Error(`no seeded company ${companyId}`);
    // Later keys win: the company's own settings first, then the ids and addresses derived from
    // its record, then the test's overrides. The logo address starts with `baseUrl`, so call this
    // after `start`.
    return CompanySettings.fromJson({
      ...company.settings,
      companyId: String(company.id),
      spaceId: String(company.spaceIds[0]),
      domainUrl: company.domain,
      logoUrl: `${this.baseUrl}${company.logoPath}`,
      ...overrides,
    });
  }

  /**
   * Builds a new user on each call and signs nobody in; `signIn` does that.
   */
  user(account: SeedAccount): User {
    return new User({ type: _userTypes[account] });
  }

  async stop(): Promise<void> {
    await this.server.close();
    const scope = globalThis as Record<string, unknown>;
    // Put back only after the server has closed, so the Node versions stay in place while it shuts
    // down.
    for (const name of _globalNames) scope[name] = this.saved[name];
    this.settingsSpy?.mockRestore();
  }
}
