/*
 * Serves a small HTML page for one bill, picked by the `id` and `companyId` of the address from
 * the meters in server.data. Without an id it shows a hint, and when the company or bill is not
 * found a 404 page. Values are first turned into text, then escaped, then placed in the markup.
 */
import type { DevServer } from '../DevServer';
import type { Reply, Router } from '../router';

/**
 * Where a society's web host serves a bill: the app opens
 * "https://<society><suffix>/billing?id=…&companyId=…&spaceId=…&fromMobile=true",
 * and the demo build's suffix points those hosts at the stand-in.
 */
export const BILL_PAGE_PATH = '/billing';

type Json = Record<string, unknown>;

const _amount = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/**
 * Each character becomes its numeric reference, for example number 60 for a less-than sign. A
 * single pass keeps the ampersands it adds from being escaped again.
 */
function _escape(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * Missing values and objects become empty text, so the page never shows "undefined".
 */
function _text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * 1234.5 gives "Rs. 1,234.50". Zero is an amount too and shows as "Rs. 0.00", not as a dash.
 */
function _money(value: unknown): string {
  return typeof value === 'number' ? `Rs. ${_amount.format(value)}` : '-';
}

// A small outside page, as the society's own one is: it knows only what its address names.
function _page(status: number, title: string, body: string): Reply {
  // The title is escaped here but `body` goes in as it is, so callers must escape the values they
  // put into it.
  const raw = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${_escape(title)}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 20px; color: #212121; background: #fff; }
  h1 { font-size: 22px; margin: 0 0 4px; }
  p { color: #616161; margin: 0 0 20px; }
  table { width: 100%; border-collapse: collapse; }
  th, td { text-align: left; padding: 10px 4px; border-bottom: 1px solid #e0e0e0; font-size: 16px; }
  th { color: #757575; font-weight: normal; width: 45%; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
  return { status, raw, contentType: 'text/html; charset=utf-8' };
}

/** A society's bill page: the bill its address names, or what is missing. */
export function registerBillPageRoutes(router: Router, server: DevServer): void {
  router.get(BILL_PAGE_PATH, (request) => {
    const id = request.query.get('id');
    // Null means the address has no id at all; an empty one goes on to the search.
    if (id === null) {
      return _page(
        200,
        'Bills',
        '<h1>Bills</h1>\n<p>A bill opens here from the app: Billing, a bill, "Click here to view your bill".</p>',
      );
    }
    // Text that is no number becomes NaN, which equals no company id, so the request ends in the
    // 404 page.
    const companyId = Number(request.query.get('companyId'));
    const company = server.data.companies.find((entry) => entry.id === companyId);
    // The bill must belong to a meter of the named society: another society's bill number is not
    // found. Meters without a bill are passed over.
    const meter = server.data.meters.find((entry) => {
      const bill = entry.item.billGenerate as Json | undefined;
      return entry.companyId === companyId && bill !== undefined && String(bill.id) === id;
    });
    if (!company || !meter)
      return _page(404, 'Bill not found', '<h1>Bill not found</h1>\n<p>No bill of this society has this number.</p>');
    const bill = meter.item.billGenerate as Json;
    const data = (bill.data ?? {}) as Json;
    // The type check keeps two missing amounts from counting as equal and so as paid. 1500 payable
    // and 1500 received is paid; 1400 received is not.
    const paid = typeof bill.amountPayable === 'number' && bill.amountPayable === bill.amountReceived;
    const rows: Array<[string, string]> = [
      ['Bill number', id],
      ['Meter', _text(meter.item.nickName)],
      ['Name', _text(data.Name)],
      ['Address', `${_text(data.House)} ${_text(data.Block)}`.trim()],
      ['Due date', _text(data['Due Date']) || '-'],
      ['Amount payable', _money(bill.amountPayable)],
      ['Amount received', _money(bill.amountReceived)],
      ['Status', paid ? 'Paid' : 'Not Paid'],
    ];
    // Labels and values are escaped here, `id` from the address among them.
    const table = rows.map(([label, value]) => `  <tr><th>${_escape(label)}</th><td>${_escape(value)}</td></tr>`).join('\n');
    return _page(
      200,
      `Electricity bill ${id}`,
      `<h1>Electricity bill</h1>\n<p>${_escape(company.name)}</p>\n<table>\n${table}\n</table>`,
    );
  });
}
