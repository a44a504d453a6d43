/*
 * Feeds DefaultAppService configuration texts through an injected reader and checks what
 * initConfig makes of them. Bad or missing input must never stop the start: it ends in empty
 * values, the generic edition and a raised configReady. The shared Config is reset before each
 * test, as initConfig chooses its settings.
 */
import { Config } from '@/core/app/Config';
import { DefaultAppService } from './DefaultAppService';

// Jest moves this call above the imports, so the real asset reader is not loaded; each test passes
// its own function.
jest.mock('./readConfigAsset', () => ({ readConfigAsset: jest.fn() }));

beforeEach(() => {
  Config.resetForTests();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('DefaultAppService.initConfig', () => {
  // An empty url is what makes the edition generic. When the url is a list, the name "x" beside it
  // is dropped as well, unlike the row with no url key, which keeps "generic".
  it.each([
    ['a fixed company', 'url: https://krt.example.com\nname: krt\n', 'https://krt.example.com', 'krt', false],
    ['an empty url', 'url: ""\nname: generic\n', '', 'generic', true],
    ['no url key', 'name: generic\n', '', 'generic', true],
    ['a null url and no name', 'url:\n', '', '', true],
    ['an empty asset', '', '', '', true],
    ['a document that is not a mapping', '- a\n- b\n', '', '', true],
    ['a url that is not text', 'url: [1, 2]\nname: x\n', '', '', true],
    ['broken YAML', 'url: "unterminated\n', '', '', true],
  ])('reads %s', async (_case, text, url, name, generic) => {
    const service = new DefaultAppService(async () => text);
    await service.initConfig();
    expect(service.url).toBe(url);
    expect(service.name).toBe(name);
    expect(service.isAppQuorvel).toBe(generic);
    expect(service.configReady.value).toBe(true);
  });

  it('raises configReady even when the asset cannot be read', async () => {
    const service = new DefaultAppService(async () => {
      throw new Error('missing');
    });
    await service.initConfig();
    expect(service.configReady.value).toBe(true);
    expect(service.isAppQuorvel).toBe(true);
  });

  it('chooses the settings before it raises configReady, the same for every edition', async () => {
    const seen: string[] = [];
    for (const text of ['name: krt\nurl: https://a.example', 'name: other\nurl: ""', '']) {
      Config.resetForTests();
      const service = new DefaultAppService(async () => text);
      // The listener reads the settings at the moment the flag is raised, so settings chosen any
      // later would not be seen.
      service.configReady.addListener(() => seen.push(Config.settings.baseUrl));
      expect(service.configReady.value).toBe(false);
      await service.initConfig();
    }
    expect(seen).toHaveLength(3);
    // Three entries but one distinct value: the url in the text does not influence the base URL.
    expect(new Set(seen).size).toBe(1);
  });

  it('keeps the second company settings', () => {
    const service = new DefaultAppService(async () => '');
    const first = { id: 1 } as never;
    const second = { id: 2 } as never;
    service.setCompanySettings(first);
    service.setCompanySettings(second);
    // toBe compares identity, so the service must hand back the very object it was given last.
    expect(service.companySettings).toBe(second);
  });
});
