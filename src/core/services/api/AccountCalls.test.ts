/*
 * Runs the account calls of the API client against the test bed's server, from company lookup and
 * sign-in to passwords and the company logo. A test changes what the server does with answer,
 * which sets the status and body for a path, or with drop, which lets no reply come. It then
 * checks the result, the recorded requests and the log lines. Stored files exist only in a map
 * behind a mocked expo-file-system; that map, the toast mock and the documents path are shared, so
 * they are reset before each test. The final call searches the log for secrets.
 */
import Toast from 'react-native-toast-message';
import { COMPANY_LIST_CODE, EMAIL_CODE, SECOND_COMPANY } from '@devserver/seed/accounts';
import { SEED } from '@devserver/seed/ids';
import { User } from '@/core/models/User';
import { DirectoryService } from '@/core/services/DirectoryService';
import { callTestSetup } from '@/testing/callTestSetup';
import { itWritesNoSecrets } from './consoleCapture';
import { HttpReply } from './HttpReply';

// Just enough of the module for the logo: a File that knows whether it exists and can be written.
// The map has to be created in here, because jest.mock is hoisted above the outer variables, and
// it leaves through __files.
jest.mock('expo-file-system', () => {
  const files = new Map<string, Uint8Array>();
  class File {
    uri: string;
    constructor(path: string) {
      this.uri = path;
    }
    get exists(): boolean {
      return files.has(this.uri);
    }
    write(bytes: Uint8Array): void {
      files.set(this.uri, bytes);
    }
  }
  return { File, Directory: class {}, Paths: {}, __files: files };
});

const files = (jest.requireMock('expo-file-system') as { __files: Map<string, Uint8Array> }).__files;
const toast = Toast.show as jest.Mock;

const { bed, capture, lines, setBuildSetting, seededSettings, signInAs, drop, answer } = callTestSetup();
// documentsPath is a static field that the logo tests set; without the reset it would leak into
// later tests and make the one about a missing documents directory depend on the order. The toast
// calls are cleared because several tests expect none at all.
beforeEach(() => {
  files.clear();
  toast.mockClear();
  DirectoryService.documentsPath = '';
});

/**
 * The lookups the server really received, so a test can prove that a refused word caused no
 * request.
 */
const lookups = () => bed.server.requests.filter((line) => line.startsWith('GET /portal/domain/validation/check'));

describe('company lookup', () => {
  it.each([
    ['  HTTPS://GreenAcres ', ''],
    ['http://greenacres', ''],
    ['greenacres.portal.example', '.portal.example'],
    ['https://GREENACRES.portal.example', '.portal.example'],
  ])('looks %j up as the bare word (suffix %j)', async (word, suffix) => {
    setBuildSetting('webDomainSuffix', suffix);
    const response = await bed.api.getCompanySettings(word);
    expect(response?.success).toBe(true);
    expect(response?.data?.domainUrl).toBe('greenacres');
    expect(response?.data?.companyId).toBe('101');
    expect(response?.data?.companyName).toBe('Green Acres Society');
    expect(response?.data?.userRegistrationLiveformId).toBe('resident-registration-form');
    expect(response?.data?.logoUrl).toBe(`${bed.baseUrl}/files/logos/greenacres-logo.png`);
    expect(lookups()).toEqual([`GET /portal/domain/validation/check?domain=https://greenacres${suffix}`]);
  });

  it('lets a setting named like a top-level key win over the top level', async () => {
    // Without this setting the same lookup yields '101', as the first test shows.
    bed.server.data.companies[0].settings.companyId = '999';
    const response = await bed.api.getCompanySettings('greenacres');
    expect(response?.data?.companyId).toBe('999');
  });

  // A host name label holds letters, digits and hyphens and has at most 63 characters, so 64 times
  // 'x' is one too many and the underscore is out. A slash or an '@' would otherwise change which
  // host or path the lookup address names.
  it.each(['evil.example/x', 'green acres', 'a@b', '..', '', 'green_acres', 'x'.repeat(64)])(
    'refuses %j, which is no host name label, without a request',
    async (word) => {
      const response = await bed.api.getCompanySettings(word);
      expect(response).toEqual(expect.objectContaining({ success: false, data: null }));
      expect(lookups()).toEqual([]);
    },
  );

  it.each([
    ['an unknown company (404 without settings)', () => undefined, 'nowhere'],
    ['a body that is no JSON', () => answer('/portal/domain/validation/check', 200), 'greenacres'],
    [
      'a setting of the wrong type',
      () =>
        answer('/portal/domain/validation/check', 200, {
          settings: { MobileApp: { nameValues: [{ name: 'Company Name', value: 5 }] } },
        }),
      'greenacres',
    ],
  ])('reads %s as success false', async (_case, arrange, word) => {
    arrange();
    const response = await bed.api.getCompanySettings(word);
    expect(response).toEqual(expect.objectContaining({ success: false, data: null }));
    // The caller sees the same failed response in these three cases; the log line is what remains
    // of the cause.
    expect(lines().some((line) => line.startsWith('Error '))).toBe(true);
  });

  // Null is kept for a missing reply. A refused word or an unusable reply gives a response object
  // with success false instead, so callers have to handle both forms.
  it('yields null when no reply came', async () => {
    drop('/portal/domain/validation/check');
    await expect(bed.api.getCompanySettings('greenacres')).resolves.toBeNull();
  });
});

describe('company lists', () => {
  it('lists the companies and ends with the admin entry; a missing value is empty', async () => {
    // Removing the key makes the server send a company without a domain, which must come out as an
    // empty value and not drop the company from the list.
    delete (bed.server.data.companies[1] as { domain?: string }).domain;
    const response = await bed.api.getDomains();
    expect(response.success).toBe(true);
    expect(response.data?.map((domain) => domain.toJson())).toEqual([
      { name: 'Green Acres Society', value: 'greenacres' },
      { name: 'Blue Water Residency', value: '' },
      { name: 'Quorvel admin', value: 'admin' },
    ]);
  });

  it('asks for the KRT list with the encoded company code and keeps the entries as sent', async () => {
    const response = await bed.api.getKRTDomains();
    expect(bed.server.requests).toContain(`POST /portal/domain/company/codecheck?code=${encodeURIComponent(COMPANY_LIST_CODE)}`);
    // Guards the check above: with a code that has no character to encode, the encoded and the raw
    // form would be the same and the test would prove nothing.
    expect(COMPANY_LIST_CODE).toContain(' ');
    expect(response.success).toBe(true);
    expect(response.data?.map((entry) => entry.portalUrl)).toEqual(['https://greenacres', 'https://bluewater']);
  });

  it('leaves out a malformed company of either list and keeps the others', async () => {
    // The path has no '$' at its end, so this one answer serves both the GET of the domains and
    // the POST of the KRT list.
    answer('/portal/domain/', 200, [
      { name: 'Kept', value: 'kept' },
      { name: 5, value: 'x' },
      'text',
      { name: 'Other', value: 'other' },
    ]);
    // The awaits in the array run one after the other, so the two calls never overlap.
    const [domains, krt] = [await bed.api.getDomains(), await bed.api.getKRTDomains()];
    expect(domains.success).toBe(true);
    // 'admin' is not in the reply; getDomains appends it itself. The entry with the number as its
    // name is left out here.
    expect(domains.data?.map((domain) => domain.value)).toEqual(['kept', 'other', 'admin']);
    expect(krt.success).toBe(true);
    // The KRT list is less strict about names: the entry named 5 stays, and only the bare string
    // is dropped. No admin entry is added.
    expect(krt.data?.map((entry) => entry.value)).toEqual(['kept', 'x', 'other']);
  });

  it.each([
    ['no reply', (path: string) => drop(path)],
    ['an object instead of a list', (path: string) => answer(path, 200, { content: [] })],
    ['a body that is no JSON', (path: string) => answer(path, 200)],
  ])('gives an empty list and success false on %s', async (_case, arrange) => {
    arrange('/portal/domain/');
    const [domains, krt] = [await bed.api.getDomains(), await bed.api.getKRTDomains()];
    for (const response of [domains, krt]) {
      expect(response.success).toBe(false);
      // A failed list is empty, not null, and getDomains does not add the admin entry to it
      // either. Callers tell a failure from an empty list by success alone.
      expect(response.data).toEqual([]);
    }
  });
});

describe('sign-in', () => {
  // A function, so that the settings are read while a test runs and not while Jest is still
  // collecting the tests of this block.
  const company = () => seededSettings(SEED.companyId);

  it('yields the hash of the user', async () => {
    await expect(bed.api.login(company(), 'resident@example.com', 'resident-pass')).resolves.toBe(SEED.residentHash);
  });

  it('signs in with the company it is given, not the current one', async () => {
    // The hash that comes back belongs to the second company's resident, which it could not do if
    // login had used the company the bed is signed in to.
    await expect(
      bed.api.login(seededSettings(SECOND_COMPANY.companyId), SECOND_COMPANY.residentEmail, SECOND_COMPANY.residentPassword),
    ).resolves.toBe(SECOND_COMPANY.residentHash);
  });

  // The form has two messages: a 401 and a 500 share one, a missing reply and a 200 without a hash
  // share the other. The log line carries the status, or null without a reply, and so keeps the
  // four cases apart.
  it.each([
    ['a wrong password', () => undefined, 'Incorrect email or password', 'login error 401'],
    ['a server error', () => answer('/login$', 500), 'Incorrect email or password', 'login error 500'],
    ['no reply', () => drop('/login$'), 'Something went wrong', 'login error null'],
    ['a 200 that is no hash', () => answer('/login$', 200, { token: 1 }), 'Something went wrong', 'login error 200'],
  ])('fails on %s with the form message', async (_case, arrange, message, line) => {
    arrange();
    await expect(bed.api.login(company(), 'resident@example.com', 'wrong')).rejects.toThrow(message);
    expect(lines().some((entry) => entry.startsWith(line))).toBe(true);
  });

  // A JSON null resolves to null, whereas the object in the table above makes login reject.
  // Callers need to check the resolved value as well as catch.
  it('reads JSON null as no hash', async () => {
    answer('/login$', 200, null);
    await expect(bed.api.login(company(), 'resident@example.com', 'resident-pass')).resolves.toBeNull();
  });
});

describe('registration, e-mail code and validation', () => {
  // The address must not belong to a seeded user, or the server answers 409. The case that wants
  // the 409 spreads this object and swaps the address, so the shared one stays unchanged.
  const registration = {
    id: '',
    type: 'Portal Contact',
    firstName: 'Nadia',
    lastName: 'Newcomer',
    email: 'nadia@example.com',
    password: 'nadia-pass',
    membershipNo: 'GA-0999',
  };

  it('registers a user who can then sign in and be read', async () => {
    const hash = await bed.api.postUser(registration);
    expect(hash).toMatch(/^new-user-hash-/);
    // Signing in and reading the user back show that the server stored the registration under the
    // returned hash, and that the hash is usable at once.
    await expect(bed.api.login(seededSettings(SEED.companyId), 'nadia@example.com', 'nadia-pass')).resolves.toBe(hash);
    const user = await bed.api.getUser(hash as string);
    expect(user).toEqual(expect.objectContaining({ firstName: 'Nadia', membershipNo: 'GA-0999', type: 'Portal Contact' }));
    expect(user?.permissions).toEqual(expect.objectContaining({ create: true }));
  });

  it.each([
    [
      'an e-mail that exists',
      () => undefined,
      { ...registration, email: 'resident@example.com' },
      /^could not create user \(status 409, body \d+ bytes\)$/,
    ],
    ['no reply', () => drop('/v2/ptl/c/cs/101/11$'), registration, /^could not create user \(no reply\)$/],
    [
      'a 200 that is no JSON',
      () => answer('/v2/ptl/c/cs/101/11$', 200),
      registration,
      /^could not create user \(status 200, body 0 bytes\)$/,
    ],
  ])('yields null for %s', async (_case, arrange, map, line) => {
    arrange();
    await expect(bed.api.postUser(map)).resolves.toBeNull();
    // The patterns are anchored at both ends: the line may give the status and the size of the
    // body, but nothing of its content. An answer set without a body counts as 0 bytes, and a
    // missing reply is named as such.
    expect(lines().some((entry) => line.test(entry))).toBe(true);
  });

  // The status is handed on as a number and not turned into success or failure, so the caller has
  // to tell 208, an address already registered, from 200.
  it.each([
    ['a new address', 'new+one@example.com', 200],
    ['a registered address', 'resident@example.com', 208],
    ['no address', 'nobody', 400],
  ])('answers the code request for %s with its status', async (_case, email, status) => {
    await expect(bed.api.sendEmailVerificationCode(email)).resolves.toBe(status);
  });

  it('gives null for a code request without a reply', async () => {
    drop('/public/emailverify');
    await expect(bed.api.sendEmailVerificationCode('new@example.com')).resolves.toBeNull();
  });

  it('checks the code that was sent, the address encoded', async () => {
    await bed.api.sendEmailVerificationCode('new+one@example.com');
    // The '+' has to travel as %2B, since a bare '+' in a query is commonly read as a space and
    // the code would then belong to another address.
    expect(bed.server.requests).toContain('GET /v2/ptl/c/cs/101/11/public/emailverify?email=new%2Bone%40example.com');
    await expect(bed.api.verifyEmailVerificationCode('new+one@example.com', '000000')).resolves.toBe(false);
    await expect(bed.api.verifyEmailVerificationCode('new+one@example.com', EMAIL_CODE)).resolves.toBe(true);
    // arrayContaining ignores order and further lines, so this only says that both outcomes were
    // logged, the refused one without its code.
    expect(lines()).toEqual(
      expect.arrayContaining([expect.stringMatching(/^code invalid \(status 400, body \d+ bytes\)$/), 'code validated']),
    );
  });

  it('keeps the mapping of a passed validation and leaves it on a failed one', async () => {
    const company = seededSettings(SEED.companyId);
    // api.mapping outlives the call and is what later steps read, so a refused validation must
    // leave it as it was, here still empty.
    await expect(bed.api.postLiveForm(company, '12', { membershipNo: 'GA-0999', cnic: 'wrong' })).resolves.toBe(false);
    expect(bed.api.mapping).toEqual({});
    expect(lines().some((line) => /^could not submit live form \(status 400, body \d+ bytes\)$/.test(line))).toBe(true);

    await expect(bed.api.postLiveForm(company, '12', { membershipNo: 'GA-0999', cnic: '3520276543219' })).resolves.toBe(true);
    expect(bed.api.mapping).toEqual(expect.objectContaining({ houseNo: '44', blockNo: 'D' }));
    // Both posts are recorded, the refused one first. The second argument of postLiveForm arrives
    // as the spaceId.
    expect(bed.server.data.postedValidations).toEqual([
      expect.objectContaining({ spaceId: '12' }),
      expect.objectContaining({ answers: { membershipNo: 'GA-0999', cnic: '3520276543219' } }),
    ]);

    // A 200 alone does not pass: without a mapping in the body the call returns false, and the
    // mapping of the earlier success stays.
    answer('/validate$', 200, { message: 'no mapping' });
    await expect(bed.api.postLiveForm(company, '12', {})).resolves.toBe(false);
    expect(bed.api.mapping).toEqual(expect.objectContaining({ houseNo: '44' }));
  });
});

describe('validation reply charset', () => {
  const reply = (contentType: string, text: string, latin1 = false) => {
    // Latin-1 stores a character as one byte equal to its code, which holds up to code 255: 'ë'
    // becomes the single byte 235. TextEncoder writes UTF-8, where the same letter takes the two
    // bytes 195 and 171. Decoding with the wrong charset would therefore spoil 'Zoë', and the
    // mapping check would fail.
    const body = latin1 ? Uint8Array.from(text, (char) => char.charCodeAt(0)) : new TextEncoder().encode(text);
    return new HttpReply(200, 'OK', body, contentType);
  };
  const json = JSON.stringify({ mapping: { firstName: 'Zoë', houseNo: '4' } });

  it.each([
    ['declares Latin-1', reply('application/json; charset=ISO-8859-1', json, true)],
    ['declares UTF-8 in quotes', reply('application/json; charset="utf-8"', json)],
    ['declares no charset (read as UTF-8, not Latin-1)', reply('application/json', json)],
    ['declares a charset the platform lacks', reply('application/json; charset=x-unknown', json)],
  ])('reads the mapping of a reply that %s', async (_case, answer) => {
    // The reply is put in at the retry service, below the API call, so its bytes and content type
    // reach the decoding exactly as built above. It holds for one call.
    jest.spyOn(bed.retryService, 'post').mockResolvedValueOnce(answer);
    await expect(bed.api.postLiveForm(seededSettings(SEED.companyId), '12', {})).resolves.toBe(true);
    expect(bed.api.mapping).toEqual({ firstName: 'Zoë', houseNo: '4' });
  });
});

describe('the user and the account', () => {
  // The 'null' expected for staff is the four-letter text, not the value null. An empty house
  // number gives that text for both address fields.
  it.each([
    ['a resident with an address', SEED.residentHash, { firstName: 'Rafay', houseNo: '12', blockNo: 'C' }],
    ['staff whose house number is empty', SEED.staffHash, { firstName: 'Sana', houseNo: 'null', blockNo: 'null' }],
  ])('reads %s', async (_case, hash, fields) => {
    const user = await bed.api.getUser(hash);
    // The class is checked on its own because the field comparison below would also pass for a
    // plain object.
    expect(user).toBeInstanceOf(User);
    expect(user).toEqual(expect.objectContaining(fields));
  });

  it('keeps the block of a mapping without a house number', async () => {
    answer('/v2/ptl/c/cs/101/11/resident-hash-0001$', 200, { mapping: { blockNo: 'B', type: 'Portal Contact' } });
    const user = await bed.api.getUser(SEED.residentHash);
    // Here houseNo is the value null, unlike the text 'null' of the staff case above: a key
    // missing from the mapping and an empty house number are read differently.
    expect([user?.houseNo, user?.blockNo]).toEqual([null, 'B']);
  });

  it.each([
    ['an unknown hash', () => undefined],
    ['no reply', () => drop('/v2/ptl/c/cs/')],
    ['a value of the wrong type', () => answer('/v2/ptl/c/cs/', 200, { mapping: { firstName: 7 } })],
    ['a body that is no JSON', () => answer('/v2/ptl/c/cs/', 200)],
  ])('yields null for %s', async (_case, arrange) => {
    // getUser never rejects in these cases. An unknown user, a lost reply and an unreadable one
    // all become null, and only the 'err ' line says that something went wrong.
    arrange();
    await expect(bed.api.getUser('unknown-hash-9')).resolves.toBeNull();
    expect(lines().some((line) => line.startsWith('err '))).toBe(true);
  });

  it('stores a profile update that the next read shows, with a newer stamp', async () => {
    const before = await bed.api.getLastUpdatedTime();
    const user = (await bed.api.getUser(SEED.residentHash)) as User;
    // The hash is added to the user's own JSON because it tells postProfile whose record to
    // change; an unknown one is refused with 404, as the next test shows.
    const profile = { ...user.toJson(), houseNo: '14', blockNo: 'E', hash: SEED.residentHash };
    await expect(bed.api.postProfile(profile)).resolves.toBe(true);
    expect(await bed.api.getUser(SEED.residentHash)).toEqual(expect.objectContaining({ houseNo: '14', blockNo: 'E' }));
    const after = await bed.api.getLastUpdatedTime();
    // The stamps are ISO date-times of one format, so comparing them as strings compares them in
    // time. A missing later stamp becomes '' and fails the check, as '' is greater than no string.
    expect((after.data?.user ?? '') > (before.data?.user ?? '')).toBe(true);
    // Only the user's record was written, so the company's stamp must not move.
    expect(after.data?.company).toBe(before.data?.company);
  });

  it('reports a refused profile update as false', async () => {
    await expect(bed.api.postProfile({ hash: 'unknown-hash-9' })).resolves.toBe(false);
    expect(lines().some((line) => /^could not update user profile \(status 404, body \d+ bytes\)$/.test(line))).toBe(true);
  });

  it('deletes the account once', async () => {
    // The order matters: the first delete removes the user, the read then finds nobody, and the
    // second delete meets the 404 that is logged below.
    await expect(bed.api.deleteAccount()).resolves.toBe(true);
    await expect(bed.api.getUser(SEED.residentHash)).resolves.toBeNull();
    await expect(bed.api.deleteAccount()).resolves.toBe(false);
    expect(lines().some((line) => /^could not delete user account \(status 404, body \d+ bytes\)$/.test(line))).toBe(true);
  });

  it('reads the change stamps of the company and the user', async () => {
    const response = await bed.api.getLastUpdatedTime();
    expect(response.success).toBe(true);
    expect(response.data?.toJson()).toEqual({ company: '2024-01-10T08:00:00', user: '2024-01-12T09:30:00' });
  });

  it.each([
    ['a server error', () => answer('/lastUpdatedTime$', 500)],
    ['no reply', () => drop('/lastUpdatedTime$')],
    ['a stamp of the wrong type', () => answer('/lastUpdatedTime$', 200, { companyConfig: 5 })],
    // Nothing in it speaks of the account: a failed fetch, never "the user is gone".
    ['a reply with neither stamp', () => answer('/lastUpdatedTime$', 200, {})],
    ['a reply of null stamps', () => answer('/lastUpdatedTime$', 200, { companyConfig: null, contactProfile: null })],
  ])('gives success false on %s', async (_case, arrange) => {
    arrange();
    const response = await bed.api.getLastUpdatedTime();
    expect([response.success, response.data]).toEqual([false, null]);
  });

  it('reads a reply with the company stamp alone as a user the server no longer has', async () => {
    answer('/lastUpdatedTime$', 200, { companyConfig: '2024-01-10T08:00:00' });
    const response = await bed.api.getLastUpdatedTime();
    // This is the one reply where success is true and user is null. Code that signs somebody out
    // because the account is gone must check success first, since the failures above carry no user
    // either.
    expect([response.success, response.data?.toJson()]).toEqual([true, { company: '2024-01-10T08:00:00', user: null }]);
  });

  it('attaches the device token, sent encoded', async () => {
    // '/' and '+' both have a meaning of their own in an address, so a token sent unencoded could
    // arrive changed. The record on the server is compared with the original to show that it came
    // through whole.
    await bed.api.postUserDeviceToken('tok/en+1');
    const user = bed.server.data.users.find((entry) => entry.hash === SEED.residentHash);
    expect(user?.record.deviceId).toBe('tok/en+1');
    expect(lines()).toContain('user token attached successfully');
    drop('/attach$');
    // Without a reply the call still resolves and returns nothing to tell; the failure shows in
    // the log alone.
    await bed.api.postUserDeviceToken('tok/en+1');
    expect(lines()).toContain('failed to attach user token (no reply)');
  });
});

describe('passwords', () => {
  it('changes the password so that the new one signs in', async () => {
    await expect(bed.api.changePassword('resident-pass', 'better-pass')).resolves.toBe('changed');
    // Signing in with the new password is the proof; the word 'changed' alone would not show that
    // the server stored it.
    await expect(bed.api.login(seededSettings(SEED.companyId), 'resident@example.com', 'better-pass')).resolves.toBe(
      SEED.residentHash,
    );
    expect(toast).not.toHaveBeenCalled();
  });

  it('tells a wrong old password apart from another failure, and shows no toast', async () => {
    // The server's own refusal comes first and the forced 500 second, because once set, the answer
    // would hide the check of the old password.
    await expect(bed.api.changePassword('wrong', 'better-pass')).resolves.toBe('wrongOldPassword');
    answer('/changePassword$', 500);
    await expect(bed.api.changePassword('resident-pass', 'better-pass')).resolves.toBe('failed');
    expect(toast).not.toHaveBeenCalled();
    expect(lines()).toContain('Failed to change password (status 500, body 0 bytes)');
  });

  it.each([
    ['a known address', () => undefined, 'resident@example.com', { sent: true }],
    ['an unknown address', () => undefined, 'nobody@example.com', { sent: false, reason: 'No account with this e-mail' }],
    ['no reply', () => drop('/forgotPassword$'), 'resident@example.com', { sent: false, reason: '' }],
  ])('asks for a reset e-mail for %s and returns the outcome, showing no toast', async (_case, arrange, email, outcome) => {
    arrange();
    // A failed request resolves with sent false and does not reject, so the caller can show the
    // outcome without a catch.
    await expect(bed.api.resetPassword(email)).resolves.toEqual(outcome);
    expect(toast).not.toHaveBeenCalled();
  });

  it('sends the current company with the reset request', async () => {
    await bed.api.resetPassword('resident@example.com');
    // resetPassword is given the address only; companyId and spaceId come from the company that is
    // currently signed in.
    expect(bed.server.data.passwordResets).toEqual([
      { username: 'resident@example.com', type: 'MobileAccount', companyId: '101', spaceId: '11' },
    ]);
  });
});

describe('company logo', () => {
  const documents = 'file:///data/user/0/app/files';
  const logoRequests = () => bed.server.requests.filter((line) => line.startsWith('GET /files/logos/'));

  it('downloads the logo once into the documents directory', async () => {
    DirectoryService.documentsPath = documents;
    const path = bed.api.getLogoPath() ?? '';
    // The name is made of the company id, 16 hex digits and the extension. getLogoPath gives it
    // before anything is stored, so it says where the file belongs, not that it exists.
    expect(path).toMatch(new RegExp(`^${documents}/company_logo_101_[0-9a-f]{16}\\.png$`));
    await expect(bed.api.getImage()).resolves.toBe(path);
    expect(files.get(path)?.length).toBeGreaterThan(0);
    await expect(bed.api.getImage()).resolves.toBe(path);
    // Two getImage calls, one request: the second finds the file and does not download again.
    expect(logoRequests()).toHaveLength(1);
    expect(bed.api.getLogoPath()).toBe(path);
  });

  it.each([
    ['a 404', () => answer('/files/logos/', 404, { message: 'gone' })],
    ['a 500', () => answer('/files/logos/', 500)],
    ['no reply', () => drop('/files/logos/')],
    // A 200 that is no picture: an error page of a proxy, or nothing at all.
    ['a 200 that is JSON, not a picture', () => answer('/files/logos/', 200, { message: '<html>Service unavailable</html>' })],
    ['an empty 200', () => answer('/files/logos/', 200)],
  ])('writes no file for %s and keeps the remote address', async (_case, arrange) => {
    DirectoryService.documentsPath = documents;
    arrange();
    await expect(bed.api.getImage()).resolves.toBe(`${bed.baseUrl}/files/logos/greenacres-logo.png`);
    // A stored file is used without asking the server again, so an error page or an empty body
    // saved once would stay the company's logo. That is why a bad reply must leave nothing behind.
    expect(files.size).toBe(0);
  });

  it('gives up on a logo that does not come within 15 s', async () => {
    DirectoryService.documentsPath = documents;
    bed.server.addFault({ path: '/files/logos/', mode: 'hang' });
    // Timers such as setTimeout are faked so that 15 s pass at once. The listed functions stay
    // real because the network code and the promises underneath need them to make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'Date', 'hrtime'] });
    try {
      const result = bed.api.getImage();
      // One real turn of the event loop lets getImage send its request and start its timeout. A
      // timer started after the clock was moved would not fire, and the test would hang.
      await new Promise((resolve) => setImmediate(resolve));
      await jest.advanceTimersByTimeAsync(15_000);
      await expect(result).resolves.toBe(`${bed.baseUrl}/files/logos/greenacres-logo.png`);
    } finally {
      // Runs even when an expectation fails, as fake timers left in place would stall the tests
      // that follow.
      jest.useRealTimers();
    }
    expect(files.size).toBe(0);
  });

  it.each([
    ['https://cdn.example/logos/logo.png?v=2#top', '.png'],
    ['https://cdn.example/logos/', ''],
    ['https://cdn.example/logos/..', ''],
    ['https://cdn.example/a%2F..%2Fb.png', '.png'],
    ['https://cdn.example/we ird<>|.png', '.png'],
  ])('keeps the logo of %s in one file of the documents directory', async (logoUrl, extension) => {
    DirectoryService.documentsPath = documents;
    // A company id that tries to climb out of the folder: each character other than a digit
    // becomes '_', so '../1 0/1' is written as '___1_0_1'. With the underscore after 'logo' that
    // gives the four in the pattern below.
    signInAs(SEED.companyId, SEED.residentHash, { logoUrl, companyId: '../1 0/1' });
    expect(bed.api.getLogoPath()).toMatch(
      new RegExp(`^${documents}/company_logo____1_0_1_[0-9a-f]{16}${extension.replace('.', '\\.')}$`),
    );
  });

  it('keeps each company its own logo when two logos share a file name, and fetches a changed address anew', async () => {
    DirectoryService.documentsPath = documents;
    const pictures: Record<string, number[]> = {
      'https://cdn.example/a/logo.png': [1, 1, 1],
      'https://cdn.example/b/logo.png': [2, 2, 2],
      'https://cdn.example/a/logo.png?v=2': [3, 3, 3],
    };
    // Each address has bytes of its own, so the contents of a file show which address it was
    // filled from. The fake has just a status, headers and arrayBuffer; code that begins to use
    // more of Response needs it extended here.
    const fetched = jest.spyOn(globalThis, 'fetch').mockImplementation(
      async (url) =>
        ({
          status: 200,
          headers: new Headers({ 'content-type': 'image/png' }),
          arrayBuffer: async () => new Uint8Array(pictures[String(url)] ?? []).buffer,
        }) as unknown as Response,
    );
    try {
      signInAs(SEED.companyId, SEED.residentHash, { logoUrl: 'https://cdn.example/a/logo.png' });
      const first = (await bed.api.getImage()) ?? '';
      signInAs(SECOND_COMPANY.companyId, SECOND_COMPANY.residentHash, { logoUrl: 'https://cdn.example/b/logo.png' });
      const second = (await bed.api.getImage()) ?? '';
      expect(first).not.toBe(second);
      expect([...(files.get(first) ?? [])]).toEqual([1, 1, 1]);
      expect([...(files.get(second) ?? [])]).toEqual([2, 2, 2]);

      // Back on the first company: its own file, not fetched again.
      signInAs(SEED.companyId, SEED.residentHash, { logoUrl: 'https://cdn.example/a/logo.png' });
      await expect(bed.api.getImage()).resolves.toBe(first);
      // Still two fetches after three getImage calls: going back to the first company was served
      // from its file.
      expect(fetched).toHaveBeenCalledTimes(2);

      // Its logo address changes: the new picture is fetched and shown.
      signInAs(SEED.companyId, SEED.residentHash, { logoUrl: 'https://cdn.example/a/logo.png?v=2' });
      const changed = (await bed.api.getImage()) ?? '';
      // Only the query differs from the first address, yet the file name changes, because the name
      // depends on the whole address. Without that the old picture would be found and kept.
      expect(changed).not.toBe(first);
      expect(bed.api.getLogoPath()).toBe(changed);
      expect([...(files.get(changed) ?? [])]).toEqual([3, 3, 3]);
      expect(fetched).toHaveBeenCalledTimes(3);
    } finally {
      // fetch is global, so a fake left behind would also answer the requests of later tests.
      fetched.mockRestore();
    }
  });

  it('keeps the remote address where there is no documents directory (web)', async () => {
    await expect(bed.api.getImage()).resolves.toBe(`${bed.baseUrl}/files/logos/greenacres-logo.png`);
    expect(bed.api.getLogoPath()).toBe(`${bed.baseUrl}/files/logos/greenacres-logo.png`);
    // With nowhere to store the picture, downloading it would be wasted; the address is returned
    // without a request.
    expect(logoRequests()).toEqual([]);
  });

  it('does nothing for a company without a logo, or one whose logo is not http(s)', async () => {
    DirectoryService.documentsPath = documents;
    signInAs(SEED.companyId, SEED.residentHash, { logoUrl: null });
    await expect(bed.api.getImage()).resolves.toBeNull();
    signInAs(SEED.companyId, SEED.residentHash, { logoUrl: 'file:///etc/passwd' });
    // An address with another scheme is handed back as it is, neither fetched nor copied into the
    // documents directory.
    await expect(bed.api.getImage()).resolves.toBe('file:///etc/passwd');
    expect(files.size).toBe(0);
  });
});

describe('console lines', () => {
  it('are written by every call, failures included', async () => {
    const company = seededSettings(SEED.companyId);
    await bed.api.getCompanySettings('greenacres');
    await bed.api.getDomains();
    await bed.api.getKRTDomains();
    await bed.api.login(company, 'resident@example.com', 'resident-pass');
    // A wrong password makes login reject, which would end the test here; what counts is the line
    // it logged before.
    await bed.api.login(company, 'resident@example.com', 'wrong-secret').catch(() => undefined);
    await bed.api.sendEmailVerificationCode('fresh@example.com');
    await bed.api.verifyEmailVerificationCode('fresh@example.com', EMAIL_CODE);
    await bed.api.verifyEmailVerificationCode('fresh@example.com', '135791');
    await bed.api.postUser({ email: 'fresh@example.com', password: 'fresh-secret' });
    await bed.api.postUser({ email: 'resident@example.com', password: 'fresh-secret' });
    await bed.api.postLiveForm(company, '12', { cnic: '3520276543219' });
    await bed.api.getUser(SEED.residentHash);
    await bed.api.postProfile({ hash: SEED.residentHash });
    await bed.api.postUserDeviceToken('device-token-42');
    await bed.api.getLastUpdatedTime();
    await bed.api.changePassword('resident-pass', 'newer-secret');
    // The same call again now fails, because the line above has already replaced 'resident-pass'.
    // That covers the log line for a wrong old password.
    await bed.api.changePassword('resident-pass', 'newer-secret');
    await bed.api.resetPassword('resident@example.com');
    answer('/v2/ptl/c/cs/', 500, { echo: SEED.residentHash });
    await bed.api.getUser(SEED.residentHash);
    await bed.api.getLastUpdatedTime();
    await bed.api.deleteAccount();
    drop('/v2/ptl/c/cs/');
    await bed.api.deleteAccount();
    await bed.api.getLastUpdatedTime();
    // Replies that echo the request, or carry a new hash, with a failing status.
    const echo = { hash: 'echoed-new-hash', password: 'echoed-secret', email: 'fresh@example.com' };
    // 202 lies in the 2xx range but counts as a failure here just like 400, so a check for "2xx"
    // alone would miss a body with a new hash reaching a failure line.
    for (const status of [202, 400]) {
      answer('/v2/ptl/c/cs/', status, echo);
      answer('/validate$', status, echo);
      await bed.api.postUser({ email: 'fresh@example.com', password: 'echoed-secret' });
      await bed.api.postLiveForm(company, '12', { cnic: 'echoed-secret' });
      answer('/v2/ptl/c/cs/', status, echo);
      await bed.api.postProfile({ hash: SEED.residentHash, password: 'echoed-secret' });
      answer('/v2/ptl/c/cs/', status, echo);
      await bed.api.deleteAccount();
    }

    // Guards the search for secrets below, which a silent console would pass without proving
    // anything.
    expect(lines().length).toBeGreaterThan(10);
  });
});

// The list also holds values from the earlier blocks, such as 'better-pass' and 'tok/en+1'. A test
// that brings in a new hash, password, code or token must add it here, or its appearance in the
// log goes unnoticed.
itWritesNoSecrets(capture, () => [
  SEED.residentHash,
  SEED.staffHash,
  EMAIL_CODE,
  '135791',
  'device-token-42',
  'tok/en+1',
  'resident-pass',
  'wrong-secret',
  'fresh-secret',
  'newer-secret',
  'better-pass',
  'echoed-new-hash',
  'echoed-secret',
]);
