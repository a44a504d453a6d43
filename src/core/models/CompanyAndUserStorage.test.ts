/*
 * Checks the stored account record: its key order, its strict reading of types, and the update
 * method that swaps nested records for JSON text.
 */
import { CompanyAndUserStorage } from './CompanyAndUserStorage';
import { CompanySettings } from './CompanySettings';
import { LastUpdatedTime } from './LastUpdatedTime';

describe('CompanyAndUserStorage', () => {
  it('writes its keys in the stored order and reads them back', () => {
    const record = new CompanyAndUserStorage({
      id: 'a',
      index: 2,
      userName: 'Ann Lee',
      isTestAccount: true,
      email: 'ann@example.com',
      companyName: 'Acme',
      companySettings: '{}',
      user: '{}',
      lastUpdatedTime: '{}',
    });
    const json = record.toJson();
    // `toEqual` on two objects ignores key order, so the keys are compared as an array.
    expect(Object.keys(json)).toEqual([
      'companySettings',
      'id',
      'index',
      'lastUpdatedTime',
      'user',
      'companyName',
      'userName',
      'email',
      'isTestAccount',
    ]);
    // Going through real JSON text shows that nothing is lost in storage, as an `undefined` field
    // would be.
    expect(CompanyAndUserStorage.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(record);
  });

  it.each([
    ['an index as text', { index: '0' }],
    ['a nested record as an object', { user: { firstName: 'Ann' } }],
    ['a test flag as text', { isTestAccount: 'true' }],
  ])('fails to read %s', (_name, map) => {
    // The valid `id` leaves the overriding key as the only possible cause of the failure.
    expect(() => CompanyAndUserStorage.fromJson({ id: 'a', ...map })).toThrow(TypeError);
  });

  it('replaces the settings and the stamps with their JSON texts', () => {
    const record = new CompanyAndUserStorage({ id: 'a', user: 'kept' });
    record.updateCompanySettings(
      CompanySettings.fromJson({ companyId: 'c1', 'Company Name': 'Acme' }),
      new LastUpdatedTime({ company: '2024-05-01 10:00:00.000' }),
    );
    // Only a subset is matched, because the text also holds the other 29 settings as null.
    expect(JSON.parse(record.companySettings!)).toMatchObject({ companyId: 'c1', 'Company Name': 'Acme' });
    expect(JSON.parse(record.lastUpdatedTime!)).toEqual({ company: '2024-05-01 10:00:00.000', user: null });
    // The user text must survive an update of the settings.
    expect(record.user).toBe('kept');
  });
});
