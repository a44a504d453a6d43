/*
 * Answers the app's account requests from server.data: finding a company, signing up and in, and
 * reading, changing or deleting a profile. The handlers change that data in place, so a later
 * request sees what an earlier one wrote; the code stored by the GET on emailverify, for example,
 * is what the POST checks. Login and registration hand out a user's hash, and the user routes then
 * find the user by it within the company and space of the path. The shared helpers give undefined
 * for anything unknown, which the handlers turn into an error reply.
 */
import type { DevServer } from '../DevServer';
import { logoPicture } from '../logoPicture';
import type { Reply, Router, RouteRequest } from '../router';
import { COMPANY_LIST_CODE, EMAIL_CODE, type SeedCompany, type SeedUser } from '../seed/accounts';

type Json = Record<string, unknown>;

/** The address of this server as the request reached it. */
export function origin(request: RouteRequest): string {
  return request.origin;
}

/** A copy of seeded data with "{origin}" replaced by this server's address. */
export function withOrigin<T>(value: T, request: RouteRequest): T {
  // Replacing in the JSON text reaches the placeholder at any depth, and parsing it again gives a
  // copy, so the seeded value keeps its placeholder for requests that arrive under another
  // address. The value must survive JSON: properties that are undefined are lost.
  return JSON.parse(JSON.stringify(value).split('{origin}').join(origin(request))) as T;
}

/**
 * Null and arrays also have the type "object", so both are ruled out here. Handlers use this
 * before they read fields from a posted body.
 */
export function isJsonObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const notFound = (message: string): Reply => ({ status: 404, body: { message } });

// The keys of a user record that a profile update may change.
const _editableUserKeys = [
  'lastName',
  'mri',
  'contactAuthId',
  'portalRole',
  'mobile',
  'cnic',
  'membershipNo',
  'deviceId',
  'firstName',
  'contactMapId',
  'blockNo',
  'houseNo',
  'designation',
  'relationship',
  'Raise Incident',
];

/**
 * The keys that registration fills in. The three added here are not open to a profile update.
 */
const _allUserKeys = [..._editableUserKeys, 'type', 'permissions', 'email'];

function _stamp(): string {
  // UTC to the second, without the fraction and the closing "Z".
  return new Date().toISOString().slice(0, 19);
}

/** Looks up the company and space of a path; undefined when either is unknown. */
export function findCompany(server: DevServer, companyId: string, spaceId?: string): SeedCompany | undefined {
  // Path parameters are text, so the ids are compared as text: "7" finds company 7, "07" does not.
  const company = server.data.companies.find((entry) => String(entry.id) === companyId);
  if (!company) return undefined;
  // Without a space id the company alone decides.
  if (spaceId !== undefined && !company.spaceIds.some((id) => String(id) === spaceId)) return undefined;
  return company;
}

/** The user of a user path, within its company. */
export function findUser(server: DevServer, params: Record<string, string>, hashKey = 'hash'): SeedUser | undefined {
  // A hash is good only together with its own company, and with one of that company's spaces when
  // the path names one.
  const company = findCompany(server, params.companyId, params.spaceId);
  if (!company) return undefined;
  return server.data.users.find((user) => user.hash === params[hashKey] && user.companyId === company.id);
}

/**
 * The app gets the company's first space, and its settings as a list of name and value pairs with
 * ids counted from 1.
 */
function _lookupReply(company: SeedCompany, request: RouteRequest): Json {
  return {
    companyId: String(company.id),
    spaceId: String(company.spaceIds[0]),
    logoUrl: `${origin(request)}${company.logoPath}`,
    settings: {
      MobileApp: {
        nameValues: Object.entries(company.settings).map(([name, value], index) => ({ id: index + 1, name, value })),
      },
    },
  };
}

// "https://word.suffix/..." to "word".
function _companyWord(domain: string): string {
  // The scheme has to go before the split, because the split also cuts at ":" and would otherwise
  // return "https". A bare word comes through as it is, only trimmed and in lower case.
  return (
    domain
      .trim()
      .toLowerCase()
      .replace(/^https?:\/\//, '')
      .split(/[./:]/)[0] ?? ''
  );
}

// A new user gets the permissions of the seeded users of the same type.
function _permissionsFor(server: DevServer, type: string): unknown {
  // Copied through JSON so that the new user does not share a permissions object with the one it
  // came from. Null when no user of this type has permissions.
  const permissions = server.data.users.find((user) => user.type === type)?.record.permissions;
  return permissions === undefined ? null : JSON.parse(JSON.stringify(permissions));
}

export function registerAccountsRoutes(router: Router, server: DevServer): void {
  router.get('/portal/domain/validation/check', (request) => {
    const word = _companyWord(request.query.get('domain') ?? '');
    const company = server.data.companies.find((entry) => entry.domain === word);
    return company ? { status: 200, body: _lookupReply(company, request) } : notFound('Company not found');
  });

  router.get('/portal/domain/listing', () => ({
    status: 200,
    body: server.data.companies.map((company) => ({ name: company.name, value: company.domain })),
  }));

  router.post('/portal/domain/company/codecheck', (request) => {
    if (request.query.get('code') !== COMPANY_LIST_CODE) return notFound('Unknown company code');
    return {
      status: 200,
      body: server.data.companies.map((company) => ({
        companyId: String(company.id),
        portalUrl: `https://${company.domain}`,
        settings: { MobileApp: { nameValues: [{ name: 'Company Name', value: company.name }] } },
      })),
    };
  });

  // The logo a company's lookup names: drawn from its name and theme colour.
  router.get('/files/logos/:name', (request) => {
    // `logoPath` holds the whole path, so the name is put back into it before comparing.
    const company = server.data.companies.find((entry) => entry.logoPath === `/files/logos/${request.params.name}`);
    if (!company) return notFound('No such logo');
    return { status: 200, raw: logoPicture(company.name, company.settings['Theme color 1'] ?? ''), contentType: 'image/png' };
  });

  router.post('/public/customer/forgotPassword', (request) => {
    const body = isJsonObject(request.json) ? request.json : {};
    // Kept before any check, so refused requests are recorded too.
    server.data.passwordResets.push(body);
    // The company id is compared as text, so the body may carry it as a number or a string.
    const user = server.data.users.find(
      (entry) => entry.email === body.username && String(entry.companyId) === String(body.companyId),
    );
    if (body.type !== 'MobileAccount' || !user) {
      return { status: 404, raw: 'No account with this e-mail', contentType: 'text/plain; charset=utf-8' };
    }
    return { status: 200, raw: 'Email sent', contentType: 'text/plain; charset=utf-8' };
  });

  const company = '/v2/ptl/c/cs/:companyId/:spaceId';

  router.post(`${company}/login`, (request) => {
    const found = findCompany(server, request.params.companyId, request.params.spaceId);
    const body = isJsonObject(request.json) ? request.json : {};
    // With an unknown company no entry can match, so the reply is the same 401 as for a wrong
    // password.
    const user = server.data.users.find(
      (entry) => found && entry.companyId === found.id && entry.email === body.email && entry.password === body.password,
    );
    // The body is the bare hash as a JSON string; the client puts it into the path of the user
    // routes.
    return user ? { status: 200, body: user.hash } : { status: 401, body: { message: 'Bad credentials' } };
  });

  router.post(`${company}/validate`, (request) => {
    const found = findCompany(server, request.params.companyId, request.params.spaceId);
    const answers = isJsonObject(request.json) ? request.json : {};
    // Recorded whether or not a record matches.
    server.data.postedValidations.push({ companyId: request.params.companyId, spaceId: request.params.spaceId, answers });
    // Each stored answer must equal the posted one after trimming, so " 12 " or the number 12 fits
    // a stored "12". A missing answer counts as empty, and extra posted answers are ignored.
    const record = server.data.validationRecords.find(
      (entry) =>
        found !== undefined &&
        entry.companyId === found.id &&
        Object.entries(entry.answers).every(([key, value]) => String(answers[key] ?? '').trim() === value),
    );
    return record
      ? { status: 200, body: { message: 'Validated', mapping: record.mapping } }
      : { status: 400, body: { message: 'No matching record' } };
  });

  router.get(`${company}/public/emailverify`, (request) => {
    if (!findCompany(server, request.params.companyId, request.params.spaceId)) return notFound('Company not found');
    // Trimmed and in lower case because it becomes the key in `emailCodes`; the POST below must
    // normalise it the same way to find the code.
    const email = (request.query.get('email') ?? '').trim().toLowerCase();
    if (!email.includes('@')) return { status: 400, body: { message: 'Invalid e-mail' } };
    if (server.data.users.some((user) => user.email.toLowerCase() === email)) {
      // 208 is still a success status, so a client has to look at the number to tell a taken
      // address from a code that was sent.
      return { status: 208, body: { message: 'Email already exists' } };
    }
    server.data.emailCodes[email] = EMAIL_CODE;
    return { status: 200, body: { message: 'Code sent' } };
  });

  router.post(`${company}/public/emailverify`, (request) => {
    const email = (request.query.get('email') ?? '').trim().toLowerCase();
    const code = request.query.get('code') ?? '';
    const sent = server.data.emailCodes[email];
    // An address that never asked for a code has none stored and gets the same 400 as a wrong
    // code.
    return sent !== undefined && sent === code
      ? { status: 200, body: { message: 'Code validated' } }
      : { status: 400, body: { message: 'Invalid code' } };
  });

  // Registration.
  router.post(company, (request) => {
    const found = findCompany(server, request.params.companyId, request.params.spaceId);
    if (!found) return notFound('Company not found');
    const body = isJsonObject(request.json) ? request.json : null;
    const email = typeof body?.email === 'string' ? body.email.trim() : '';
    if (!body || !email) return { status: 400, body: { message: 'E-mail is required' } };
    // Compared without regard to case, though the address is stored as typed.
    if (server.data.users.some((user) => user.email.toLowerCase() === email.toLowerCase())) {
      return { status: 409, body: { message: 'Email already exists' } };
    }
    // Anything but the exact staff type registers as a contact.
    const type = body.type === 'Portal Staff' ? 'Portal Staff' : 'Portal Contact';
    const hash = `new-user-hash-${String(server.data.users.length + 1).padStart(4, '0')}`;
    const record: Json = {};
    // Each known key is present in the record, as null when the body has no string for it. The
    // three assignments after the loop must stay after it, as they replace what the body sent for
    // type, e-mail and permissions.
    for (const key of _allUserKeys) record[key] = typeof body[key] === 'string' ? body[key] : null;
    record.type = type;
    record.email = email;
    record.permissions = _permissionsFor(server, type);
    const name = [record.firstName, record.lastName].filter((part) => typeof part === 'string').join(' ');
    server.data.users.push({
      hash,
      email,
      password: typeof body.password === 'string' ? body.password : '',
      type,
      name,
      companyId: found.id,
      record,
      lastUpdated: _stamp(),
    });
    return { status: 200, body: { hash, message: 'User created' } };
  });

  // Profile update: the body carries the user's hash.
  router.put(company, (request) => {
    const body = isJsonObject(request.json) ? request.json : null;
    if (!body || typeof body.hash !== 'string') return { status: 400, body: { message: 'hash is required' } };
    // The path of an update has no hash, so the one from the body is put where findUser looks for
    // it.
    const user = findUser(server, { ...request.params, hash: body.hash });
    if (!user) return notFound('User not found');
    for (const key of _editableUserKeys) {
      // A key missing from the body keeps its old value, while one sent as null is stored as null.
      if (Object.prototype.hasOwnProperty.call(body, key)) user.record[key] = body[key];
    }
    // The lastUpdatedTime route reports this stamp as `contactProfile`, which shows a client that
    // the profile has changed.
    user.lastUpdated = _stamp();
    return { status: 200, body: { message: 'Profile updated' } };
  });

  // ":hash" stands for exactly one segment, so the GET below does not catch "/public/emailverify",
  // which has two.
  const user = `${company}/:hash`;

  router.get(user, (request) => {
    const found = findUser(server, request.params);
    return found ? { status: 200, body: { mapping: found.record } } : notFound('User not found');
  });

  router.delete(user, (request) => {
    const found = findUser(server, request.params);
    if (!found) return notFound('User not found');
    // From here on the hash is unknown and a login with this account gives 401.
    server.data.users.splice(server.data.users.indexOf(found), 1);
    return { status: 200, body: { message: 'Account deleted' } };
  });

  router.post(`${user}/changePassword`, (request) => {
    const found = findUser(server, request.params);
    if (!found) return notFound('User not found');
    const body = isJsonObject(request.json) ? request.json : {};
    // The old password is checked first, so a wrong one gives 400 even when the new one is missing
    // too.
    if (body.oldPassword !== found.password) return { status: 400, body: { message: 'Old password is incorrect' } };
    if (typeof body.newPassword !== 'string' || body.newPassword === '') {
      return { status: 422, body: { message: 'New password is required' } };
    }
    found.password = body.newPassword;
    return { status: 200, body: { message: 'Password changed' } };
  });

  router.post(`${user}/attach`, (request) => {
    const found = findUser(server, request.params);
    if (!found) return notFound('User not found');
    const deviceId = request.query.get('deviceId') ?? '';
    if (!deviceId) return { status: 400, body: { message: 'deviceId is required' } };
    // Stored in the record, so the next read of the profile returns it.
    found.record.deviceId = deviceId;
    return { status: 200, body: { message: 'Device attached' } };
  });

  router.get(`${user}/companyConfig/lastUpdatedTime`, (request) => {
    const found = findUser(server, request.params);
    // Looked up without the space id, unlike the user: a path with an unknown space still gets the
    // company stamp.
    const companyFound = findCompany(server, request.params.companyId);
    if (!companyFound) return notFound('Company not found');
    // A user the backend no longer knows gets the company stamp alone.
    if (!found) return { status: 200, body: { companyConfig: companyFound.lastUpdated } };
    return { status: 200, body: { companyConfig: companyFound.lastUpdated, contactProfile: found.lastUpdated } };
  });
}
