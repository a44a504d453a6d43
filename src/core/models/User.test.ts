/*
 * Checks how the user, permission, update-time and domain records are read from JSON and written
 * back. The key lists at the top are written out by hand rather than taken from the models, so a
 * key added, removed or moved there makes a test fail. Each part covers the normal form, absent or
 * null values, and, apart from the domain, values of the wrong type.
 */
import { Domain } from './Domain';
import { LastUpdatedTime } from './LastUpdatedTime';
import { Permissions } from './Permissions';
import { User } from './User';

/**
 * The order a user is written in. "Raise Incident" is the one key whose name differs from its
 * field, raiseIncident.
 */
const userKeys = [
  'lastName',
  'mri',
  'contactAuthId',
  'portalRole',
  'mobile',
  'cnic',
  'type',
  'membershipNo',
  'deviceId',
  'firstName',
  'contactMapId',
  'blockNo',
  'permissions',
  'houseNo',
  'designation',
  'relationship',
  'Raise Incident',
  'email',
];

/**
 * Flags that must stay null when the map lacks them.
 */
const firstGroup = [
  'open',
  'canChangeStatusForYourOwnTicket',
  'canRecordAudioComment',
  'canRecordAudioMessage',
  'changeCategory',
  'changePriority',
  'close',
  'create',
  'createNews',
  'deleteNews',
  'drop',
  'feedback',
  'inProgress',
  'other',
  'statusChange',
  'viewNews',
] as const;

/**
 * Flags that must become false when the map lacks them or holds null.
 */
const secondGroup = [
  'createAdvertisement',
  'viewAdvertisement',
  'deleteAdvertisement',
  'viewBills',
  'viewOnlineForms',
  'createSOS',
] as const;

describe('User', () => {
  // Gives each key its own text, such as 'type-v', so two swapped fields would show. The two keys
  // that need a map are then overridden.
  const full = {
    ...Object.fromEntries(userKeys.map((key) => [key, `${key}-v`])),
    permissions: { create: true },
    'Raise Incident': { allowed: true },
  };

  it('round-trips all 18 keys in order', () => {
    const user = User.fromJson(full);
    expect(user.raiseIncident).toEqual({ allowed: true });
    expect(user.type).toBe('type-v');
    const json = user.toJson();
    // Checked apart from the content, since toEqual on objects ignores the order of keys.
    expect(Object.keys(json)).toEqual(userKeys);
    expect(json).toEqual(full);
  });

  it('writes "Raise Incident" as null when the map lacks it', () => {
    const user = User.fromJson({ firstName: 'Ana' });
    expect(user.raiseIncident).toBeNull();
    const json = user.toJson();
    // The key must exist and hold null. The array form makes the name one single path step.
    expect(json).toHaveProperty(['Raise Incident'], null);
    expect(Object.keys(json)).toEqual(userKeys);
  });

  it('keeps the address marker "null" as text', () => {
    // The four-letter text must not be turned into a real null, because it carries a meaning of
    // its own.
    const user = User.fromJson({ houseNo: 'null', blockNo: 'null' });
    expect([user.houseNo, user.blockNo]).toEqual(['null', 'null']);
  });

  it.each([
    ['houseNo', 12],
    ['permissions', 'all'],
    ['permissions', [true]],
    ['Raise Incident', true],
    ['email', ['a@b']],
  ])('fails when %s holds %j', (key, value) => {
    // Numbers are not turned into text, and a list does not pass as a map.
    expect(() => User.fromJson({ [key]: value })).toThrow(TypeError);
  });
});

describe('Permissions', () => {
  it('a map with only "drop" leaves the first group null and the second false', () => {
    const permissions = Permissions.fromJson({ drop: true });
    expect(permissions.drop).toBe(true);
    // "drop" is the one flag given, so it is left out of the null check.
    for (const flag of firstGroup.filter((name) => name !== 'drop')) {
      expect(permissions[flag]).toBeNull();
    }
    for (const flag of secondGroup) {
      expect(permissions[flag]).toBe(false);
    }
  });

  it.each(secondGroup)('a null %s becomes false', (flag) => {
    expect(Permissions.fromJson({ [flag]: null })[flag]).toBe(false);
  });

  it('keeps an explicit false in the first group', () => {
    // False means refused and null means not stated; reading must not merge the two.
    expect(Permissions.fromJson({ create: false }).create).toBe(false);
  });

  it('writes all 22 keys in reading order, nulls included', () => {
    const json = Permissions.fromJson({ viewBills: true }).toJson();
    // The expected order is the first group followed by the second, 16 + 6 = 22 keys.
    expect(Object.keys(json)).toEqual([...firstGroup, ...secondGroup]);
    expect(json.viewBills).toBe(true);
    expect(json.open).toBeNull();
    expect(json.createSOS).toBe(false);
  });

  it('a fresh record grants nothing', () => {
    const json = new Permissions().toJson();
    // The values are a mix of null and false, so the test looks for the absence of true.
    expect(Object.values(json).some((value) => value === true)).toBe(false);
  });

  it.each([
    ['viewBills', 'true'],
    ['drop', 1],
    ['create', {}],
  ])('fails when %s holds %j', (flag, value) => {
    // toThrow with a text looks for it inside the message, so the error must quote the name of the
    // flag.
    expect(() => Permissions.fromJson({ [flag]: value })).toThrow(`"${flag}"`);
  });
});

describe('LastUpdatedTime', () => {
  it.each([
    ['the server key wins', { companyConfig: 'A', company: 'B' }, 'A'],
    ['the stored key when the server key is missing', { company: 'B' }, 'B'],
    ['the stored key when the server key is null', { companyConfig: null, company: 'B' }, 'B'],
    ['nothing', {}, null],
  ])('company: %s', (_case, json, company) => {
    // A null server key counts as absent, so the stored key is used; with neither key the result
    // is null.
    expect(LastUpdatedTime.fromJson(json).company).toBe(company);
  });

  it.each([
    ['the server key wins', { contactProfile: 'C', user: 'D' }, 'C'],
    ['the stored key when the server key is null', { contactProfile: null, user: 'C' }, 'C'],
  ])('user: %s', (_case, json, user) => {
    expect(LastUpdatedTime.fromJson(json).user).toBe(user);
  });

  it('writes the stored keys, which read back the same', () => {
    const stamps = LastUpdatedTime.fromJson({ companyConfig: 'A', contactProfile: 'C' });
    expect(stamps.toJson()).toEqual({ company: 'A', user: 'C' });
    // The written form has just the stored keys, so this read depends on the fallback tested
    // above.
    expect(LastUpdatedTime.fromJson(stamps.toJson())).toEqual(stamps);
  });

  it.each([['companyConfig'], ['contactProfile']])('fails when %s is not text', (key) => {
    // A number is rejected and not converted to text.
    expect(() => LastUpdatedTime.fromJson({ [key]: 1700000000 })).toThrow(TypeError);
  });
});

describe('Domain', () => {
  it('writes name and value; a missing value is empty text', () => {
    // Without a value, the written form holds the empty text and not null.
    expect(new Domain({ name: 'Acme' }).toJson()).toEqual({ name: 'Acme', value: '' });
    expect(new Domain({ name: 'Acme', value: 'acme' }).toJson()).toEqual({ name: 'Acme', value: 'acme' });
  });
});
