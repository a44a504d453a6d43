/*
 * Pins the mapping between the settings fields and their backend keys. The key list is written out
 * here a second time rather than imported, so a renamed, dropped or reordered key in the class
 * makes these tests fail.
 */
import { CompanySettings } from './CompanySettings';

/**
 * The order matters: it is compared with the order `toJson` writes, and a key's position also
 * gives its test value.
 */
const keys = [
  'Company Name',
  'domainUrl',
  'companyId',
  'spaceId',
  'logoUrl',
  'Logo Height',
  'Logo Margin',
  'Theme color 1',
  'Liveform Id',
  'maintenanceFormId',
  'SOS Group Id',
  'SOS Description',
  'User Validation Space Id',
  'User Validation Liveform Id',
  'User Registration Liveform Id',
  'Staff Validation Space Id',
  'Staff Validation Liveform Id',
  'Staff Registration Liveform Id',
  'Pass data from validation',
  'User Profile',
  'User Profile Edit',
  'Staff Profile',
  'Staff Profile Edit',
  'Complaint details',
  'Incident Card First Slot',
  'Incident Card Second Slot',
  'Only Staff',
  'Contact Us Info',
  'Android Version',
  'Ios Version',
  'App Under Maintenance',
];

describe('CompanySettings', () => {
  it('a minimal company leaves the other 27 fields null and still writes all 31 keys', () => {
    const settings = CompanySettings.fromJson({
      companyId: 'c1',
      spaceId: 's1',
      logoUrl: 'https://x/logo.png',
      domainUrl: 'acme',
    });
    const json = settings.toJson();
    expect(Object.keys(json)).toEqual(keys);
    // Four of the 31 keys are given, which leaves 31 - 4 = 27 nulls.
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(27);
    expect([settings.companyId, settings.spaceId, settings.logoUrl, settings.domainUrl]).toEqual([
      'c1',
      's1',
      'https://x/logo.png',
      'acme',
    ]);
  });

  it('every value survives toJson, JSON text and fromJson', () => {
    // Each key gets a distinct value, so two swapped fields would show: 'Theme color 1' at index 7
    // becomes "v7" and 'Pass data from validation' at index 18 becomes "v18".
    const full = Object.fromEntries(keys.map((key, i) => [key, `v${i}`]));
    const settings = CompanySettings.fromJson(full);
    const again = CompanySettings.fromJson(JSON.parse(JSON.stringify(settings.toJson())));
    expect(again.toJson()).toEqual(full);
    expect(again.passDataFromValidation).toBe(`v${keys.indexOf('Pass data from validation')}`);
    expect(again.themeColor1).toBe(`v${keys.indexOf('Theme color 1')}`);
    expect(again.appUnderMaintenance).toBe('v30');
  });

  it('ignores keys beyond its 31', () => {
    expect(Object.keys(CompanySettings.fromJson({ extra: 1, companyId: 'c1' }).toJson())).toEqual(keys);
  });

  it.each([
    ['Only Staff', true],
    ['Logo Height', 40],
    ['companyId', { id: 1 }],
  ])('fails when %s is not text', (key, value) => {
    // The error has to name the offending key in quotes.
    expect(() => CompanySettings.fromJson({ [key]: value })).toThrow(`"${key}"`);
  });
});
