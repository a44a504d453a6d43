import { File } from 'expo-file-system';
import { BuildSettings } from '@/core/app/BuildSettings';
import { ApiResponse } from '@/core/models/ApiResponse';
import { CompanySettings } from '@/core/models/CompanySettings';
import { Domain } from '@/core/models/Domain';
import { LastUpdatedTime } from '@/core/models/LastUpdatedTime';
import { User } from '@/core/models/User';
import { describeError } from '@/core/utils/describeError';
import { fileNameForUrl } from '@/core/utils/fileNameForUrl';
import { asJsonMap, type JsonMap, readList, readMap, readString } from '@/core/utils/json';
import { ApiBase, pathSegment, queryValue } from './ApiBase';

/** How a password change ended. */
export type PasswordChangeOutcome = 'changed' | 'wrongOldPassword' | 'failed';

/** How a reset request ended; `reason` is the backend's refusal, shown to the user as it stands. */
export type PasswordResetOutcome = { sent: true } | { sent: false; reason: string };

// One DNS label: what a company word may be once scheme and suffix are gone.
const _hostLabel = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;

const _logoTimeoutMs = 15_000;

function _removeAll(text: string, part: string): string {
  return part === '' ? text : text.split(part).join('');
}

// The logo file of a company: named by the company and by its whole logo address,
// so that two companies whose logos share a file name ("…/a/logo.png",
// "…/b/logo.png") keep their own pictures, and a changed address is fetched anew.
function _logoFileName(companyId: string | null, logoUrl: string): string {
  const company = (companyId ?? '').replace(/[^A-Za-z0-9_-]/g, '_') || 'none';
  return fileNameForUrl(logoUrl, `company_logo_${company}_`);
}

/**
 * The logo's bytes, or null for a reply that is no picture: a status outside
 * 2xx, an empty body, or a type other than an image (an HTML error page
 * answered 200 is not a logo, and a file once written is never fetched again).
 * Fails on time-out or no connection.
 */
async function _download(url: string, log: (line: string) => void): Promise<Uint8Array | null> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), _logoTimeoutMs);
  try {
    const response = await fetch(url, { signal: controller.signal });
    if (response.status < 200 || response.status > 299) {
      log(`${response.status} logo not downloaded`);
      return null;
    }
    const type = (response.headers?.get('content-type') ?? '').trim().toLowerCase();
    if (!type.startsWith('image/')) {
      log(`${response.status} logo not downloaded: the reply is not a picture`);
      return null;
    }
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.length === 0) {
      log(`${response.status} logo not downloaded: the reply is empty`);
      return null;
    }
    return bytes;
  } finally {
    clearTimeout(timer);
  }
}

/** Company lookup and lists, sign-in, registration, the user's account and the company logo. */
export class AccountCalls extends ApiBase {
  /**
   * Looks a company up by its word. Null when no reply came; `success` false when the
   * reply could not be read or the word is not a plain host name label.
   */
  async getCompanySettings(companyWord: string): Promise<ApiResponse<CompanySettings> | null> {
    const suffix = BuildSettings.webDomainSuffix;
    let word = companyWord.trim().toLowerCase();
    word = _removeAll(word, 'https://');
    word = _removeAll(word, 'http://');
    word = _removeAll(word, suffix.toLowerCase());
    if (!_hostLabel.test(word)) {
      this.log('Error company word is not a host name label');
      return new ApiResponse<CompanySettings>({ success: false });
    }
    const reply = await this.retryService.get(
      `${this.baseUrl}/portal/domain/validation/check?domain=https://${queryValue(word)}${suffix}`,
      { printUrl: true },
    );
    if (reply === null) return null;
    try {
      const body = asJsonMap(this.decodeJson(reply), 'company lookup');
      const map: JsonMap = {
        companyId: body.companyId,
        domainUrl: word,
        spaceId: body.spaceId,
        logoUrl: body.logoUrl,
      };
      const settings = readMap(body, 'settings');
      const mobileApp = settings === null ? null : readMap(settings, 'MobileApp');
      const nameValues = mobileApp === null ? null : readList(mobileApp, 'nameValues');
      if (nameValues === null) throw new TypeError('JSON key "settings.MobileApp.nameValues": missing');
      for (const entry of nameValues) {
        const element = asJsonMap(entry, 'company setting');
        const name = readString(element, 'name');
        if (name === null) throw new TypeError('JSON key "name": missing');
        map[name] = element.value;
      }
      return new ApiResponse({ data: CompanySettings.fromJson(map), success: true });
    } catch (error) {
      this.logFailure(reply, 'Error company lookup', error);
      return new ApiResponse<CompanySettings>({ success: false });
    }
  }

  /** The generic company picker's list, ending with the fixed admin entry. */
  async getDomains(): Promise<ApiResponse<Domain[]>> {
    const reply = await this.retryService.get(`${this.baseUrl}/portal/domain/listing`);
    try {
      if (reply === null) throw new Error('no reply');
      const body = this.decodeJson(reply);
      if (!Array.isArray(body)) throw new TypeError('domain listing: expected a list');
      const domains = this.decodeEach(
        body,
        (entry) => {
          const element = asJsonMap(entry, 'Domain');
          return new Domain({ name: readString(element, 'name'), value: readString(element, 'value') ?? '' });
        },
        'domain',
      );
      domains.push(new Domain({ name: 'Quorvel admin', value: 'admin' }));
      this.log('Domains fetched');
      return new ApiResponse({ data: domains, success: true });
    } catch (error) {
      this.logFailure(reply, 'Error domain listing', error);
      return new ApiResponse<Domain[]>({ data: [], success: false });
    }
  }

  /** The KRT edition's company list, each entry as the server sent it. */
  async getKRTDomains(): Promise<ApiResponse<JsonMap[]>> {
    const reply = await this.retryService.post(
      `${this.baseUrl}/portal/domain/company/codecheck?code=${queryValue(BuildSettings.companyListCode)}`,
    );
    try {
      if (reply === null) throw new Error('no reply');
      const body = this.decodeJson(reply);
      if (!Array.isArray(body)) throw new TypeError('company list: expected a list');
      const entries = this.decodeEach(body, (entry) => asJsonMap(entry, 'company entry'), 'company entry');
      this.log('KRT Domains fetched');
      return new ApiResponse({ data: entries, success: true });
    } catch (error) {
      this.logFailure(reply, 'Error KRT domain listing', error);
      return new ApiResponse<JsonMap[]>({ data: [], success: false });
    }
  }

  /**
   * Signs in with the given company. Yields the user hash (null when the server sent
   * JSON null); rejects with an Error whose message is the text for the sign-in form.
   */
  async login(company: CompanySettings, email: string, password: string): Promise<string | null> {
    const reply = await this.retryService.post(
      `${this.baseUrl}/v2/ptl/c/cs/${pathSegment(company.companyId ?? '')}/${pathSegment(company.spaceId ?? '')}/login`,
      { body: JSON.stringify({ email, password }) },
    );
    if (reply === null) {
      this.log('login error null');
      throw new Error('Something went wrong');
    }
    if (reply.statusCode !== 200) {
      this.log(`login error ${reply.statusCode}`);
      throw new Error('Incorrect email or password');
    }
    let hash: unknown;
    try {
      hash = this.decodeJson(reply);
    } catch {
      hash = undefined;
    }
    if (hash !== null && typeof hash !== 'string') {
      this.log('login error 200 reply is not a hash');
      throw new Error('Something went wrong');
    }
    return hash;
  }

  /** Registers a user; yields the new user's hash, or null. */
  async postUser(registration: JsonMap): Promise<string | null> {
    const reply = await this.retryService.post(this.companyPath, { body: JSON.stringify(registration) });
    if (this.isOk(reply)) {
      try {
        const hash = readString(asJsonMap(this.decodeJson(reply), 'registration reply'), 'hash');
        this.log('success');
        return hash;
      } catch {
        // Falls through to the failure line.
      }
    }
    // The reply body may echo the posted password or carry the new hash: never logged.
    this.logFailure(reply, 'could not create user');
    return null;
  }

  /** The reply's status code (200 sent, 208 already registered), or null without a reply. */
  async sendEmailVerificationCode(email: string): Promise<number | null> {
    const reply = await this.retryService.get(`${this.companyPath}/public/emailverify?email=${queryValue(email)}`);
    return reply?.statusCode ?? null;
  }

  async verifyEmailVerificationCode(email: string, code: string): Promise<boolean> {
    const reply = await this.retryService.post(
      `${this.companyPath}/public/emailverify?email=${queryValue(email)}&code=${queryValue(code)}`,
    );
    if (this.isOk(reply)) {
      this.log('code validated');
      return true;
    }
    this.logFailure(reply, 'code invalid');
    return false;
  }

  /** Submits a validation form; on success the reply's "mapping" becomes `mapping`. */
  async postLiveForm(company: CompanySettings, spaceId: string, answers: JsonMap): Promise<boolean> {
    const reply = await this.retryService.post(
      `${this.baseUrl}/v2/ptl/c/cs/${pathSegment(company.companyId ?? '')}/${pathSegment(spaceId)}/validate`,
      { body: JSON.stringify(answers) },
    );
    if (this.isOk(reply)) {
      try {
        // This one reply is read by the charset it declares (the validation
        // endpoint may answer in Latin-1); the others are UTF-8 JSON.
        const mapping = readMap(asJsonMap(JSON.parse(reply.declaredText), 'validation reply'), 'mapping');
        if (mapping !== null) {
          this.log('success');
          this.mapping = mapping;
          return true;
        }
      } catch {
        // Falls through to the failure line.
      }
    }
    this.logFailure(reply, 'could not submit live form');
    return false;
  }

  /** The user of the given hash in the current company, or null. */
  async getUser(userHash: string): Promise<User | null> {
    const reply = await this.retryService.get(`${this.companyPath}/${pathSegment(userHash)}`);
    try {
      if (reply === null) throw new Error('no reply');
      const mapping = readMap(asJsonMap(this.decodeJson(reply), 'user reply'), 'mapping');
      if (mapping === null) throw new TypeError('JSON key "mapping": missing');
      if (Object.prototype.hasOwnProperty.call(mapping, 'houseNo') && (mapping.houseNo === null || mapping.houseNo === '')) {
        mapping.houseNo = 'null';
        mapping.blockNo = 'null';
      }
      return User.fromJson(mapping);
    } catch (error) {
      this.logFailure(reply, 'err user fetch', error);
      return null;
    }
  }

  /** Sends the whole profile map (with "hash"); true when stored. */
  async postProfile(profile: JsonMap): Promise<boolean> {
    const reply = await this.retryService.put(this.companyPath, { body: JSON.stringify(profile) });
    if (reply?.statusCode === 200) {
      this.log('success');
      return true;
    }
    this.logFailure(reply, 'could not update user profile');
    return false;
  }

  async deleteAccount(): Promise<boolean> {
    const reply = await this.retryService.delete(this.userPath);
    if (reply?.statusCode === 200) {
      this.log('success');
      return true;
    }
    this.logFailure(reply, 'could not delete user account');
    return false;
  }

  /** Whether the password was changed, refused for a wrong old password (400), or failed otherwise. */
  async changePassword(oldPassword: string, newPassword: string): Promise<PasswordChangeOutcome> {
    const reply = await this.retryService.post(`${this.userPath}/changePassword`, {
      body: JSON.stringify({ oldPassword, newPassword }),
    });
    if (reply?.statusCode === 200) {
      this.log('Password changed successfuly');
      return 'changed';
    }
    if (reply?.statusCode === 400) return 'wrongOldPassword';
    this.logFailure(reply, 'Failed to change password');
    return 'failed';
  }

  /** Asks for a reset e-mail; a refusal carries the backend's own words for the user (none without a reply). */
  async resetPassword(userName: string): Promise<PasswordResetOutcome> {
    const settings = this.companySettings;
    const reply = await this.retryService.post(`${this.baseUrl}/public/customer/forgotPassword`, {
      body: JSON.stringify({
        username: userName,
        type: 'MobileAccount',
        companyId: settings.companyId,
        spaceId: settings.spaceId,
      }),
    });
    if (reply?.statusCode === 200) return { sent: true };
    return { sent: false, reason: reply?.body ?? '' };
  }

  async postUserDeviceToken(deviceToken: string): Promise<void> {
    const reply = await this.retryService.post(`${this.userPath}/attach?deviceId=${queryValue(deviceToken)}`);
    if (this.isOk(reply)) this.log('user token attached successfully');
    else this.logFailure(reply, 'failed to attach user token');
  }

  /** The server's change stamps of the company configuration and of the user. */
  async getLastUpdatedTime(): Promise<ApiResponse<LastUpdatedTime>> {
    const reply = await this.retryService.get(`${this.userPath}/companyConfig/lastUpdatedTime`, { printUrl: true });
    if (!this.isOk(reply)) {
      this.logFailure(reply, 'error last-updated stamps');
      return new ApiResponse<LastUpdatedTime>({ success: false });
    }
    try {
      const stamps = LastUpdatedTime.fromJson(this.decodeJson(reply));
      // A reply without either stamp ("{}", a damaged or cut-off body) says
      // nothing of the account: it is a failed fetch, never "this user is gone".
      if (stamps.company === null && stamps.user === null) throw new TypeError('no change stamps in the reply');
      return new ApiResponse({ data: stamps, success: true });
    } catch (error) {
      this.logFailure(reply, 'error last-updated stamps', error);
      return new ApiResponse<LastUpdatedTime>({ success: false });
    }
  }

  /**
   * Where the current company's logo is shown from: its file in the documents
   * directory, or the remote address where there is no documents directory (web).
   * Null when the company has no logo address.
   */
  getLogoPath(): string | null {
    const logoUrl = this.companySettings.logoUrl;
    if (!logoUrl) return null;
    const documents = this.directoryService.documentsPath;
    return documents === '' ? logoUrl : `${documents}/${_logoFileName(this.companySettings.companyId, logoUrl)}`;
  }

  /**
   * Downloads the current company's logo into the documents directory unless the
   * file is there already. Yields where to show it from: the file, or the remote
   * address when there is no documents directory or the download failed; null
   * when the company has no logo address.
   */
  async getImage(): Promise<string | null> {
    const logoUrl = this.companySettings.logoUrl;
    if (!logoUrl) return null;
    const path = this.getLogoPath();
    if (path === null || path === logoUrl) return logoUrl;
    try {
      const file = new File(path);
      if (file.exists) return path;
      if (!/^https?:\/\//i.test(logoUrl)) throw new Error('logo address is not http(s)');
      const bytes = await _download(logoUrl, (line) => this.log(line));
      if (bytes === null) return logoUrl;
      file.write(bytes);
      return path;
    } catch (error) {
      this.log(`logo not saved: ${describeError(error)}`);
      return logoUrl;
    }
  }
}
