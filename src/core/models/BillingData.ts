import { asJsonMap, type JsonMap, readMap, readNumber, readString } from '@/core/utils/json';
import type { CompanySettings } from './CompanySettings';
import type { RecordInit } from './RecordInit';

// A text or a number as text; absent stays null.
function _scalarText(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new TypeError(`JSON key "${key}": expected text, got ${typeof value}`);
}

// Pakistani rupees in the en-US grouping: "Rs" and whole rupees, halves away from zero.
function _currency(amount: number): string {
  const rounded = Math.round(Math.abs(amount));
  const grouped = String(rounded).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${amount < 0 && rounded !== 0 ? '-' : ''}Rs${grouped}`;
}

/** One bill of an attached meter. */
export class BillingData {
  nickName: string | null = null;
  name: string | null = null;
  /** House, a blank, block. */
  address: string | null = null;
  /** Currency text such as "Rs1,235"; empty when the bill has no amount. */
  amountPayable: string | null = null;
  amountReceived: string | null = null;
  /** dd-MM-yyyy; empty when the bill has none. */
  dueDate: string | null = null;
  /** The bill page on the company's web host. */
  billUrl: string | null = null;
  kwhUrl: string | null = null;
  t1Url: string | null = null;
  t2Url: string | null = null;

  constructor(init: RecordInit<BillingData> = {}) {
    Object.assign(this, init);
  }

  /**
   * Reads one item of the attached-meters reply (which must have "billGenerate").
   * The bill page address is made from the company's domain word, the service's
   * web domain suffix (beginning with a dot) and the company's ids.
   */
  static fromJson(json: unknown, settings: CompanySettings, webDomainSuffix: string): BillingData {
    const item = asJsonMap(json, 'BillingData');
    const bill = readMap(item, 'billGenerate') ?? {};
    const data = readMap(bill, 'data') ?? {};
    const payable = readNumber(bill, 'amountPayable');
    const received = readNumber(bill, 'amountReceived');
    const billId = _scalarText(bill, 'id');
    return new BillingData({
      nickName: readString(item, 'nickName'),
      name: readString(data, 'Name'),
      address: `${_scalarText(data, 'House')} ${_scalarText(data, 'Block')}`,
      amountPayable: payable === null ? '' : _currency(payable),
      amountReceived: received === null ? '' : _currency(received),
      dueDate: readString(data, 'Due Date') ?? '',
      billUrl:
        `https://${settings.domainUrl}${webDomainSuffix}/billing?id=${billId}` +
        `&companyId=${settings.companyId}&spaceId=${settings.spaceId}&fromMobile=true`,
      kwhUrl: readString(data, 'KWH_URL'),
      t1Url: readString(data, 'T1_URL'),
      t2Url: readString(data, 'T2_URL'),
    });
  }
}
