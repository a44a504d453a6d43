import { BuildSettings } from '@/core/app/BuildSettings';
import { Advertisement } from '@/core/models/Advertisement';
import { AdvertisementStats } from '@/core/models/AdvertisementStats';
import { ApiResponse } from '@/core/models/ApiResponse';
import { BillingData } from '@/core/models/BillingData';
import { Broadcast } from '@/core/models/Broadcast';
import { asJsonMap, type JsonMap, readList, readMap } from '@/core/utils/json';
import { ApiBase, pathSegment, queryValue } from './ApiBase';
import type { HttpReply } from './HttpReply';

// One DNS label: a company's domain word must be one, or the bill page could name another host.
const _hostLabel = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;

// Moves a list item's "resources" / "attachments" to "attachments", as the records read it.
function _withAttachments(item: unknown, what: string): JsonMap {
  const map = asJsonMap(item, what);
  const resources = readMap(map, 'resources');
  map.attachments = (resources === null ? null : readList(resources, 'attachments')) ?? [];
  return map;
}

// "dd-MM-yyyy" as a local date at midnight; null when the text is not such a date.
function _dayMonthYear(text: string | null): Date | null {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text ?? '');
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

// A bill id as the page address carries it.
function _idText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return 'null';
}

// Any reply below 400 is read; none, or 400 and above, is a failure of the named list.
function _readList(
  calls: ApiBase,
  reply: HttpReply | null,
  what: string,
  read: (body: unknown, calls: ApiBase) => unknown[],
): unknown[] | null {
  if (reply === null || reply.statusCode >= 400) {
    calls.logFailure(reply, `error fetching ${what}`);
    return null;
  }
  if (reply.body === '') return [];
  try {
    return read(calls.decodeJson(reply), calls);
  } catch (error) {
    calls.logFailure(reply, `error reading ${what}`, error);
    return null;
  }
}

// base + "/meter/data/company/" + company + "/space/" + space
function _meterPath(calls: ApiBase): string {
  const settings = calls.companySettings;
  return (
    `${calls.baseUrl}/meter/data/company/${pathSegment(settings.companyId ?? '')}` +
    `/space/${pathSegment(settings.spaceId ?? '')}`
  );
}

/** News posts, promotions with their view counts, and the bills of attached meters. */
export class ContentCalls extends ApiBase {
  /** The company's news posts; null (not an empty list) on failure. */
  async getBroadcasts(): Promise<Broadcast[] | null> {
    const reply = await this.retryService.get(`${this.contentPath}/news?limit=100&offset=0&search=*`);
    const items = _readList(this, reply, 'news', (body, calls) => {
      const content = readList(asJsonMap(body, 'news page'), 'content') ?? [];
      return calls.decodeEach(content, (item) => Broadcast.fromJson(_withAttachments(item, 'Broadcast')), 'news post');
    });
    return items as Broadcast[] | null;
  }

  /** Posts a news item; false without a request when its title or description is missing. */
  async postBroadcast(broadcast: Broadcast): Promise<boolean> {
    if (broadcast.title === null || broadcast.description === null) return false;
    const body: JsonMap = { title: broadcast.title, description: broadcast.description };
    if (broadcast.attachments !== null) body.resources = broadcast.attachments.map((file) => file.toJson());
    const reply = await this.retryService.post(`${this.contentPath}/news`, { body: JSON.stringify(body) });
    if (reply !== null && reply.statusCode < 400) {
      this.contentChanges.news.notifyListeners();
      return true;
    }
    this.logFailure(reply, 'Failed to post news');
    return false;
  }

  async deleteBroadcast(broadcast: Broadcast): Promise<boolean> {
    if (broadcast.portalNewsId === null) {
      this.log('null Failed to delete news');
      return false;
    }
    const reply = await this.retryService.delete(`${this.contentPath}/news/${pathSegment(broadcast.portalNewsId)}`);
    if (this.isOk(reply)) {
      this.log('latest news deleted successfully');
      this.contentChanges.news.notifyListeners();
      return true;
    }
    this.logFailure(reply, 'Failed to delete news');
    return false;
  }

  /** The company's promotions; null (not an empty list) on failure. */
  async getAdvertisement(): Promise<Advertisement[] | null> {
    const reply = await this.retryService.get(`${this.contentPath}/ads`);
    const items = _readList(this, reply, 'promotions', (body, calls) => {
      if (!Array.isArray(body)) throw new TypeError('promotions: expected a list');
      return calls.decodeEach(body, (item) => Advertisement.fromJson(_withAttachments(item, 'Advertisement')), 'promotion');
    });
    return items as Advertisement[] | null;
  }

  async postAdvertisement(advertisement: Advertisement): Promise<boolean> {
    const body = advertisement.toJson();
    this.log(JSON.stringify(body));
    const reply = await this.retryService.post(`${this.contentPath}/ads`, { body: JSON.stringify(body) });
    if (this.isOk(reply)) {
      this.contentChanges.promotions.notifyListeners();
      return true;
    }
    this.logFailure(reply, 'Failed to post advertisement');
    return false;
  }

  /** The view counts of a promotion; null on failure. */
  async getAdvertisementStats(advertisement: Advertisement): Promise<AdvertisementStats | null> {
    if (advertisement.portalAdsId === null) {
      this.log('Faild to fetch stats: the promotion has no id');
      return null;
    }
    const reply = await this.retryService.get(`${this.contentPath}/ads/${pathSegment(advertisement.portalAdsId)}/stats`);
    let failure: unknown;
    if (this.isOk(reply)) {
      try {
        return AdvertisementStats.fromJson(this.decodeJson(reply));
      } catch (error) {
        failure = error;
      }
    }
    this.logFailure(reply, 'Faild to fetch stats', failure);
    return null;
  }

  /** Records one view of a promotion (the server counts the read). */
  async submitAdvertisementView(advertisement: Advertisement): Promise<boolean> {
    if (advertisement.portalAdsId === null) return false;
    const reply = await this.retryService.get(`${this.contentPath}/ads/${pathSegment(advertisement.portalAdsId)}`);
    if (this.isOk(reply)) {
      this.log('view submitted');
      return true;
    }
    this.logFailure(reply, 'Failed to submit view');
    return false;
  }

  async deleteAdvertisement(advertisement: Advertisement): Promise<boolean> {
    if (advertisement.portalAdsId === null) {
      this.log('null Failed to delete advertisement');
      return false;
    }
    const reply = await this.retryService.delete(`${this.contentPath}/ads/${pathSegment(advertisement.portalAdsId)}`);
    if (this.isOk(reply)) {
      this.log('advertisement deleted successfully');
      this.contentChanges.promotions.notifyListeners();
      return true;
    }
    this.logFailure(reply, 'Failed to delete advertisement');
    return false;
  }

  /** Attaches the meters of a house to the user's profile; an absent value is sent empty. */
  async attachMeter(block: string | null, house: string | null): Promise<void> {
    const reply = await this.retryService.post(
      `${_meterPath(this)}/usersMeter/${pathSegment(this.userHash)}/lookup` +
        `?block=${queryValue(block ?? '')}&house=${queryValue(house ?? '')}`,
      {
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${BuildSettings.meterToken}` },
        printUrl: true,
      },
    );
    if (this.isOk(reply)) this.log('Meter attached to profile successfully');
    else this.logFailure(reply, 'Error while trying to attach meter to profile');
  }

  /**
   * The bills of the attached meters: status code 200 with the list, 204 with the bills
   * before the first meter that has none, 400 (no data) on failure.
   */
  async getAttachedMeters(): Promise<ApiResponse<BillingData[]>> {
    const reply = await this.retryService.get(`${_meterPath(this)}/mobileApp/${pathSegment(this.userHash)}`, {
      printUrl: true,
    });
    const failed = (error?: unknown) => {
      this.logFailure(reply, 'Error while trying to fetch attached meters', error);
      return new ApiResponse<BillingData[]>({ statusCode: 400 });
    };
    if (!this.isOk(reply)) return failed();
    this.log('Attached meters fetched');
    if (reply.body === '') return new ApiResponse({ statusCode: 200, data: [] });
    let meters: Array<BillingData | null>;
    try {
      const body = this.decodeJson(reply);
      if (!Array.isArray(body)) throw new TypeError('attached meters: expected a list');
      const settings = this.companySettings;
      // null marks a meter without a bill: the list ends there with 204.
      meters = this.decodeEach(
        body,
        (item) => {
          const map = asJsonMap(item, 'meter');
          const billGenerate = readMap(map, 'billGenerate');
          if (billGenerate === null) return null;
          const bill = BillingData.fromJson(map, settings, BuildSettings.webDomainSuffix);
          bill.billUrl = this.billPageAddress(_idText(billGenerate.id));
          return bill;
        },
        'meter',
      );
    } catch (error) {
      return failed(error);
    }
    const end = meters.indexOf(null);
    const bills = (end < 0 ? meters : meters.slice(0, end)) as BillingData[];
    return new ApiResponse({ statusCode: end < 0 ? 200 : 204, data: bills });
  }

  /**
   * The bill page on the current company's web host, its query values encoded; null
   * when the company's domain word is not a plain host name label.
   */
  billPageAddress(billId: string): string | null {
    const settings = this.companySettings;
    const domain = settings.domainUrl ?? '';
    if (!_hostLabel.test(domain)) return null;
    return (
      `https://${domain}${BuildSettings.webDomainSuffix}/billing?id=${queryValue(billId)}` +
      `&companyId=${queryValue(settings.companyId ?? '')}&spaceId=${queryValue(settings.spaceId ?? '')}&fromMobile=true`
    );
  }

  /** "Paid" when the payable amount was received in full, else "Overdue" after the due day, else "Not Paid". */
  getBillStatus(bill: BillingData): 'Paid' | 'Overdue' | 'Not Paid' {
    const payable = bill.amountPayable ?? '';
    if (payable !== '' && payable === bill.amountReceived) return 'Paid';
    const due = _dayMonthYear(bill.dueDate);
    const now = new Date();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    if (due !== null && today.getTime() > due.getTime()) return 'Overdue';
    return 'Not Paid';
  }
}
