/*
 * Checks that a company lookup replaces the current settings only on a successful reply, and that
 * the theme colour is derived correctly from one setting string. Each test builds its own service
 * over mocked Api and AppService objects, so call counts start at zero.
 */
import { locator } from '@/core/app/locator';
import { CompanySettings } from '@/core/models/CompanySettings';
import { fake } from '@/testing/fake';
import { Api } from './api/Api';
import { AppService } from './app/AppService';
import { CompanyService } from './CompanyService';

function settings(map: Record<string, string>): CompanySettings {
  return CompanySettings.fromJson({ companyId: 'c1', spaceId: 's1', ...map });
}

/**
 * The fakes must be registered before the service is constructed, because its fields fetch them
 * from the locator at that moment.
 */
function setup() {
  locator.reset();
  const api = { getCompanySettings: jest.fn() };
  const appService = { setCompanySettings: jest.fn() };
  locator.registerSingleton(Api, fake(Api, api));
  locator.registerSingleton(AppService, fake(AppService, appService));
  return { api, appService, service: new CompanyService() };
}

// The spy silences the log and also lets the first test assert on the message.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('CompanyService', () => {
  it('makes a found company current here and in AppService', async () => {
    const { api, appService, service } = setup();
    const found = settings({ 'Company Name': 'Acme' });
    api.getCompanySettings.mockResolvedValue({ data: found, success: true });
    await expect(service.getCompanySettings('acme')).resolves.toBe(true);
    expect(api.getCompanySettings).toHaveBeenCalledWith('acme');
    expect(service.companySettings).toBe(found);
    expect(appService.setCompanySettings).toHaveBeenLastCalledWith(found);
    expect(console.log).toHaveBeenCalledWith('got company settings');
  });

  it.each([
    ['no reply', null],
    ['an unreadable reply', { success: false }],
  ])('keeps the previous settings after %s', async (_name, response) => {
    const { api, appService, service } = setup();
    const previous = settings({ 'Company Name': 'Old' });
    service.setCompanySettings(previous);
    api.getCompanySettings.mockResolvedValue(response);
    await expect(service.getCompanySettings('other')).resolves.toBe(false);
    expect(service.companySettings).toBe(previous);
    // The one call comes from setting the previous settings above; the failed lookup adds none.
    expect(appService.setCompanySettings).toHaveBeenCalledTimes(1);
  });

  // The service puts "ff" in front, keeps the last eight digits and pads on the left with zeros.
  // "abc" becomes "000ffabc": alpha 00, red 0f, green fa, blue bc, hence "#0ffabc00". With eight
  // digits the added "ff" is cut off again, so 80 stays the alpha.
  it.each([
    ['absent', undefined, '#7e49ffff'],
    ['empty', '', '#7e49ffff'],
    ['six digits', '1A2b3C', '#1a2b3cff'],
    ['eight digits, the first two the alpha', '80112233', '#11223380'],
    ['three digits, read as one number', 'abc', '#0ffabc00'],
    ['not hexadecimal', 'blue', '#7e49ffff'],
  ])('theme colour with "Theme color 1" %s', (_name, setting, colour) => {
    const { service } = setup();
    service.setCompanySettings(settings(setting === undefined ? {} : { 'Theme color 1': setting }));
    expect(service.themeColor).toBe(colour);
  });
});
