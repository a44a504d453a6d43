/*
 * Exercises the news, promotion, meter and bill calls of the client against a seeded test server
 * and checks both ends: what the call returns and what the server received or stored.
 * `callTestSetup` supplies the client and server in `bed`, the switches for account and role, and
 * `answer` and `drop`, which replace or suppress the reply for a path. A test arranges the account
 * and any fault first, runs the call, then compares results, `bed.server` records and console
 * lines. The list calls return null on failure and an empty list for no content, and the tests
 * keep these two apart.
 */
import { SECOND_COMPANY } from '@devserver/seed/accounts';
import { SEED } from '@devserver/seed/ids';
import { Advertisement } from '@/core/models/Advertisement';
import { Attachment } from '@/core/models/Attachment';
import { BillingData } from '@/core/models/BillingData';
import { Broadcast } from '@/core/models/Broadcast';
import { callTestSetup } from '@/testing/callTestSetup';
import { itWritesNoSecrets } from './consoleCapture';

/**
 * Many tests compare `postedNews`, `requests` or `lines()` exactly, so they rely on starting with
 * empty records; what one test posts must not reach the next.
 */
const { bed, capture, lines, setBuildSetting, signInAs, asStaff, drop, answer } = callTestSetup();

/**
 * Expected in the bearer header of the meter lookup, and listed at the end of the file among the
 * values that the console must not show.
 */
const METER_TOKEN = 'qzxw';
const picture = (name: string) =>
  new Attachment({
    fileName: name,
    filePath: `seed/${name}`,
    fileType: 'image/png',
    fileUri: `https://cdn.example/${name}`,
    size: 10,
  });

describe('news', () => {
  // The expected order is newest first, which later tests use when they take the first item as the
  // latest one.
  it('lists the company news, files moved from "resources" to the records', async () => {
    const news = (await bed.api.getBroadcasts())!;
    expect(news.map((item) => [item.portalNewsId, item.attachments?.length ?? null])).toEqual([
      ['news-3', 1],
      ['news-2', 2],
      // "resources" without "attachments"
      ['news-1', null],
    ]);
    // The address lies under this server's own base URL, so the file can be requested from the
    // same host as the API.
    expect(news[0].attachments?.[0].fileUri).toBe(`${bed.baseUrl}/files/seed/water-tank.png`);
    expect(news[0]).toBeInstanceOf(Broadcast);
    // The same client now lists another company's news: its paths are built from the account that
    // is current at the moment of the call.
    signInAs(SECOND_COMPANY.companyId, SECOND_COMPANY.residentHash);
    // An empty file list reads as none.
    expect((await bed.api.getBroadcasts())!.map((item) => [item.title, item.attachments])).toEqual([['Pool opening', null]]);
  });

  // News is read for a status below 400, a wider rule than `isOk`, which accepts exactly 200; 399
  // and 400 are the two sides of that limit. The 17 bytes are the length of {"message":"bad"}.
  it.each([
    ['status 399 is read', () => answer('/news$', 399, { content: [{ title: 'Still read' }] }), ['Still read'], null],
    [
      'status 400 is a failure',
      () => answer('/news$', 400, { message: 'bad' }),
      null,
      'error fetching news (status 400, body 17 bytes)',
    ],
    ['no reply is a failure', () => drop('/news$'), null, 'error fetching news (no reply)'],
    ['an empty body is no news', () => answer('/news$', 200), [], null],
    [
      'a page without a list is a failure',
      () => answer('/news$', 200, { content: 'none' }),
      null,
      expect.stringMatching(/^error /),
    ],
  ])('%s', async (_case, arrange, titles, line) => {
    arrange();
    const news = await bed.api.getBroadcasts();
    // `?? null` turns the undefined of a failed call into null, so a failure cannot pass for the
    // empty list that an empty body gives.
    expect(news?.map((item) => item.title) ?? null).toEqual(titles);
    const errors = lines().filter((entry) => entry.startsWith('error'));
    // Rows with a null line also prove that a successful read writes no error line.
    expect(errors).toEqual(line === null ? [] : [line]);
  });

  it('posts a news item with its files that the list then shows', async () => {
    // Posting needs the staff role; a resident gets status 403, as a test below shows.
    asStaff();
    const item = new Broadcast({
      title: 'Lift repair',
      description: 'Block C lift is fixed.',
      attachments: [picture('lift.png')],
    });
    await expect(bed.api.postBroadcast(item)).resolves.toBe(true);
    // The files go out under "resources", each in its `toJson` form, and not under the model's own
    // name "attachments".
    expect(bed.server.data.postedNews).toEqual([
      { title: 'Lift repair', description: 'Block C lift is fixed.', resources: [picture('lift.png').toJson()] },
    ]);
    const [newest] = (await bed.api.getBroadcasts())!;
    // The posted body has no creator, so the name in the list was filled in by the server from the
    // signed-in account.
    expect([newest.title, newest.creatorName, newest.attachments?.[0].fileName]).toEqual([
      'Lift repair',
      'Sana Staff',
      'lift.png',
    ]);
  });

  it('posts without "resources" when there are no files', async () => {
    asStaff();
    await expect(bed.api.postBroadcast(new Broadcast({ title: 'Notice', description: 'Text only' }))).resolves.toBe(true);
    expect(bed.server.data.postedNews).toEqual([{ title: 'Notice', description: 'Text only' }]);
  });

  it.each([
    ['without a title', new Broadcast({ description: 'x' })],
    ['without a description', new Broadcast({ title: 'x' })],
  ])('sends nothing for a post %s', async (_case, item) => {
    // Signed in as staff so that the false result comes from the missing field and not from a
    // refusal by the server.
    asStaff();
    await expect(bed.api.postBroadcast(item)).resolves.toBe(false);
    expect(bed.server.requests).toEqual([]);
  });

  // No `asStaff` here: the seeded resident is what makes the first post fail with 403, and the
  // dropped reply makes the second one fail.
  it('reports a refused post (403) and no reply as false', async () => {
    await expect(bed.api.postBroadcast(new Broadcast({ title: 'x', description: 'y' }))).resolves.toBe(false);
    drop('/news$');
    await expect(bed.api.postBroadcast(new Broadcast({ title: 'x', description: 'y' }))).resolves.toBe(false);
    expect(lines().filter((line) => line.includes('Failed to post news'))).toEqual([
      'Failed to post news (status 403, body 25 bytes)',
      'Failed to post news (no reply)',
    ]);
  });

  // The same item is deleted twice, first as a resident and then as staff, so the role is the one
  // thing that differs between false and true.
  it('deletes a news item for staff only', async () => {
    const [item] = (await bed.api.getBroadcasts())!;
    await expect(bed.api.deleteBroadcast(item)).resolves.toBe(false);
    asStaff();
    await expect(bed.api.deleteBroadcast(item)).resolves.toBe(true);
    expect(lines()).toContain('latest news deleted successfully');
    expect((await bed.api.getBroadcasts())!.map((entry) => entry.portalNewsId)).toEqual(['news-2', 'news-1']);
  });

  // Unencoded, "../ads/ad-2" would step out of "/news/" and address the promotion ad-2, which
  // staff may delete. Encoded, its slashes become "%2F" and the server finds no news item with
  // that id.
  it('keeps an id in its own path segment', async () => {
    asStaff();
    await expect(bed.api.deleteBroadcast(new Broadcast({ portalNewsId: '../ads/ad-2' }))).resolves.toBe(false);
    // The account segment is the staff hash, since `asStaff` changed the current account before
    // the path was built.
    expect(bed.server.requests).toEqual([`DELETE /v2/ptl/f/rms/data/101/11/${SEED.staffHash}/news/..%2Fads%2Fad-2`]);
    expect(bed.server.data.ads.map((ad) => ad.portalAdsId)).toContain('ad-2');
  });
});

describe('promotions', () => {
  it('lists the promotions with their files', async () => {
    const ads = (await bed.api.getAdvertisement())!;
    // A promotion without files has `attachments` undefined, whereas a news item without files was
    // compared through null above.
    expect(ads.map((ad) => [ad.portalAdsId, ad.attachments?.length])).toEqual([
      ['ad-2', 1],
      ['ad-1', 2],
      ['ad-plain', undefined],
    ]);
    expect(ads[0]).toBeInstanceOf(Advertisement);
  });

  // Promotions arrive as a bare list, unlike news, whose list sits under "content"; the news shape
  // is therefore a failure here. The status limit is the same, with 399 still read.
  it.each([
    ['status 399 is read', () => answer('/ads$', 399, [{ title: 'Read' }]), ['Read']],
    ['status 404 is a failure', () => answer('/ads$', 404, { message: 'x' }), null],
    ['no reply is a failure', () => drop('/ads$'), null],
    ['an object instead of a list is a failure', () => answer('/ads$', 200, { content: [] }), null],
  ])('%s', async (_case, arrange, titles) => {
    arrange();
    expect((await bed.api.getAdvertisement())?.map((ad) => ad.title) ?? null).toEqual(titles);
  });

  it('posts a promotion, printing its body, that the list then shows', async () => {
    asStaff();
    const ad = new Advertisement({ title: 'Car wash', description: 'Sundays', attachments: [picture('wash.png')] });
    await expect(bed.api.postAdvertisement(ad)).resolves.toBe(true);
    expect(lines()).toContain(JSON.stringify(ad.toJson()));
    // A promotion is sent as its complete `toJson`, with no renaming of the file list as for news.
    expect(bed.server.data.postedAds).toEqual([ad.toJson()]);
    expect((await bed.api.getAdvertisement())![0].title).toBe('Car wash');
  });

  it('reports a refused promotion as false', async () => {
    await expect(bed.api.postAdvertisement(new Advertisement({ title: 'x', description: 'y' }))).resolves.toBe(false);
    expect(lines()).toContain('Failed to post advertisement (status 403, body 25 bytes)');
  });

  // The first promotion starts with 3 views by 2 viewers. A view by the resident and one by staff
  // raise the count to 5, while the unique number stays at 2 because neither adds a new viewer.
  it('counts a view and reads the view statistics', async () => {
    const [ad] = (await bed.api.getAdvertisement())!;
    expect((await bed.api.getAdvertisementStats(ad))?.toJson()).toEqual({ count: 3, unique: 2 });
    await expect(bed.api.submitAdvertisementView(ad)).resolves.toBe(true);
    asStaff();
    await expect(bed.api.submitAdvertisementView(ad)).resolves.toBe(true);
    expect((await bed.api.getAdvertisementStats(ad))?.toJson()).toEqual({ count: 5, unique: 2 });
    expect(lines().filter((line) => line === 'view submitted')).toHaveLength(2);
  });

  // The first row arranges nothing: the id "ad-0" is unknown to the server, which is enough to
  // fail. The last row has status 200 and fails in decoding.
  it.each([
    ['an unknown promotion', () => undefined],
    ['no reply', () => drop('/stats$')],
    ['counts of the wrong type', () => answer('/stats$', 200, { count: 'many' })],
  ])('reads no statistics for %s', async (_case, arrange) => {
    arrange();
    await expect(bed.api.getAdvertisementStats(new Advertisement({ portalAdsId: 'ad-0' }))).resolves.toBeNull();
    // The `.*` leaves room for the description of the decoding error that `logFailure` adds after
    // the body length.
    expect(lines().at(-1)).toMatch(/^Faild to fetch stats \((status \d+, body \d+ bytes.*|no reply)\)$/);
  });

  it('records no view of an unknown promotion', async () => {
    await expect(bed.api.submitAdvertisementView(new Advertisement({ portalAdsId: 'ad-0' }))).resolves.toBe(false);
  });

  // As with news, the refused attempt comes first and must leave the item in place for the second
  // one.
  it('deletes a promotion for staff only', async () => {
    const [ad] = (await bed.api.getAdvertisement())!;
    await expect(bed.api.deleteAdvertisement(ad)).resolves.toBe(false);
    asStaff();
    await expect(bed.api.deleteAdvertisement(ad)).resolves.toBe(true);
    expect(lines()).toContain('advertisement deleted successfully');
    expect((await bed.api.getAdvertisement())!.map((entry) => entry.portalAdsId)).toEqual(['ad-1', 'ad-plain']);
  });
});

describe('meters and bills', () => {
  it('asks for an attachment first, then reads the bills of the attached meters', async () => {
    // Set before the first meter call, because the lookup must carry this token as its bearer
    // value.
    setBuildSetting('meterToken', METER_TOKEN);
    const before = await bed.api.getAttachedMeters();
    // This call reports failure inside its response object, status 400 with null data, instead of
    // returning null like the list calls.
    expect([before.statusCode, before.data]).toEqual([400, null]);

    await bed.api.attachMeter('C', '12');
    // The lookup goes out once with block and house as given, and the token appears in the
    // authorization header.
    expect(bed.server.data.meterLookups).toEqual([
      { block: 'C', house: '12', authorization: `Bearer ${METER_TOKEN}`, contentType: 'application/json' },
    ]);
    expect(lines()).toContain('Meter attached to profile successfully');

    const after = await bed.api.getAttachedMeters();
    expect(after.statusCode).toBe(200);
    // Amounts come out as text with "Rs" and a thousands separator, dates as day-month-year;
    // `getBillStatus` works on these texts.
    expect(
      after.data?.map((bill) => [bill.nickName, bill.name, bill.address, bill.amountPayable, bill.amountReceived, bill.dueDate]),
    ).toEqual([
      ['Main meter', 'Rafay Resident', '12 C', 'Rs12,346', 'Rs12,346', '15-02-2024'],
      ['Annexe meter', 'Rafay Resident', '12 C', 'Rs2,250', 'Rs0', '10-03-2024'],
    ]);
    expect(after.data?.[0].billUrl).toBe(
      'https://greenacres.quorvel.example/billing?id=9001&companyId=101&spaceId=11&fromMobile=true',
    );
    expect(after.data?.[0].kwhUrl).toBe(`${bed.baseUrl}/files/seed/kwh-9001.png`);
    // The first bill is paid because received equals payable. The second has received Rs0 against
    // Rs2,250 and its due date, 10 March 2024, has passed.
    expect(after.data?.map((bill) => bed.api.getBillStatus(bill))).toEqual(['Paid', 'Overdue']);
  });

  // A null block still sends "block=", so the query keeps both parameters. No token is set in this
  // test and the server answers 401, which does not matter for the request being checked.
  it('sends an absent block empty and a blank encoded', async () => {
    await bed.api.attachMeter(null, '12 A');
    expect(bed.server.requests).toEqual([
      `POST /meter/data/company/101/space/11/usersMeter/${SEED.residentHash}/lookup?block=&house=12%20A`,
    ]);
    expect(lines()).toContain('Error while trying to attach meter to profile (status 401, body 28 bytes)');
  });

  it('stops at the first meter without a bill (204), keeping the bills before it', async () => {
    signInAs(SECOND_COMPANY.companyId, SECOND_COMPANY.residentHash);
    const response = await bed.api.getAttachedMeters();
    // A 204 here comes together with data, so a caller that reads bills for 200 alone would lose
    // the ones found before the stop.
    expect(response.statusCode).toBe(204);
    expect(response.data?.map((bill) => [bill.nickName, bill.amountPayable, bill.amountReceived, bill.dueDate])).toEqual([
      ['Flat meter', 'Rs4,100', '', ''],
    ]);
  });

  // The host is the company's domain word followed by the suffix setting, here "greenacres" and
  // ".portal.example".
  it('makes the bill page address on the web host with the suffix, its values encoded', async () => {
    setBuildSetting('webDomainSuffix', '.portal.example');
    expect(bed.api.billPageAddress('9001')).toBe(
      'https://greenacres.portal.example/billing?id=9001&companyId=101&spaceId=11&fromMobile=true',
    );
    // Unencoded, the "&" would add a parameter of its own and the "#" would cut off "fromMobile"
    // as part of a fragment.
    signInAs(SEED.companyId, SEED.residentHash, { companyId: '1&x=2', spaceId: '11#top' });
    expect(bed.api.billPageAddress('9 1')).toBe(
      'https://greenacres.portal.example/billing?id=9%201&companyId=1%26x%3D2&spaceId=11%23top&fromMobile=true',
    );
  });

  // The domain word becomes part of a host name, so a character that ends or splits the host must
  // be refused. With "evil.example/" the slash would end the host early and push the suffix into
  // the path.
  it.each(['evil.example/', 'evil.example', 'a b', '', 'x@y'])('gives no bill page for the domain word %j', (domainUrl) => {
    signInAs(SEED.companyId, SEED.residentHash, { domainUrl });
    expect(bed.api.billPageAddress('9001')).toBeNull();
  });

  // A missing reply, a 500 and a wrong shape are reported alike as 400 with null. An empty body,
  // or a list whose single bill cannot be decoded, still counts as a successful read with no
  // bills.
  it.each([
    ['no reply', () => drop('/mobileApp/'), 400, null],
    ['a server error', () => answer('/mobileApp/', 500), 400, null],
    ['an object instead of a list', () => answer('/mobileApp/', 200, { bills: [] }), 400, null],
    [
      'only a bill whose amount is no number',
      () => answer('/mobileApp/', 200, [{ billGenerate: { amountPayable: 'lots' } }]),
      200,
      [],
    ],
    ['an empty body', () => answer('/mobileApp/', 200), 200, []],
  ])('reads %s', async (_case, arrange, statusCode, data) => {
    arrange();
    const response = await bed.api.getAttachedMeters();
    expect([response.statusCode, response.data]).toEqual([statusCode, data]);
  });
});

describe('one malformed item among well-formed ones', () => {
  // `amountPayable` is unknown in type so that a row can pass text where a number belongs.
  const meter = (nickName: string, amountPayable: unknown) => ({ nickName, billGenerate: { id: 1, amountPayable } });

  // In the first row B has a text amount and 7 is no object, so both are skipped. D has no bill
  // and ends the reading with 204, so E is not reached and A and C remain.
  it.each([
    [
      'before the first meter without a bill',
      [meter('A', 5), meter('B', 'lots'), 7, meter('C', 6), { nickName: 'D' }, meter('E', 1)],
      204,
      ['A', 'C'],
      2,
    ],
    ['in a list of billed meters', [meter('A', 5), meter('B', 'lots'), meter('C', 6)], 200, ['A', 'C'], 1],
  ])('leaves out a malformed meter %s', async (_case, body, statusCode, kept, skipped) => {
    answer('/mobileApp/', 200, body);
    const response = await bed.api.getAttachedMeters();
    expect([response.statusCode, response.data?.map((bill) => bill.nickName)]).toEqual([statusCode, kept]);
    expect(lines().filter((line) => line.startsWith('meter skipped: '))).toHaveLength(skipped);
  });

  // Each list holds good items on both sides of the bad ones, which shows that reading goes on
  // after a skip. The lines name the key and the type found, but not the damaged value.
  it('leaves out a malformed news post or promotion and lists the others', async () => {
    answer('/news$', 200, { content: [{ title: 'Kept' }, { title: 3 }, 'text', { title: 'Also kept', active: true }] });
    answer('/ads$', 200, [{ title: 'Kept ad' }, { resources: { attachments: 'none' } }, { title: 'Other ad' }]);
    expect((await bed.api.getBroadcasts())!.map((item) => item.title)).toEqual(['Kept', 'Also kept']);
    expect((await bed.api.getAdvertisement())!.map((item) => item.title)).toEqual(['Kept ad', 'Other ad']);
    expect(lines()).toEqual([
      'news post skipped: JSON key "title": expected text, got number',
      'news post skipped: Broadcast: expected a JSON object, got string',
      'promotion skipped: JSON key "attachments": expected list, got string',
    ]);
  });
});

describe('change signal', () => {
  type Kind = 'news' | 'promotions';
  // The last column is the path to fail: a post goes to the list itself, matched by "/news$",
  // while a delete has the id after "/news/".
  const cases: Array<[string, Kind, () => Promise<boolean>, string]> = [
    ['posting news', 'news', () => bed.api.postBroadcast(new Broadcast({ title: 'x', description: 'y' })), '/news$'],
    ['deleting news', 'news', () => bed.api.deleteBroadcast(new Broadcast({ portalNewsId: 'news-1' })), '/news/'],
    [
      'posting a promotion',
      'promotions',
      () => bed.api.postAdvertisement(new Advertisement({ title: 'x', description: 'y' })),
      '/ads$',
    ],
    [
      'deleting a promotion',
      'promotions',
      () => bed.api.deleteAdvertisement(new Advertisement({ portalAdsId: 'ad-2' })),
      '/ads/',
    ],
  ];

  it.each(cases)('%s tells the %s lists once on success and never on failure', async (_case, kind, call, path) => {
    // With the staff role the server would accept the call, so the first failure is due to the
    // fault alone.
    asStaff();
    const told = { news: 0, promotions: 0, documents: 0 };
    // The listeners are attached before the first call, so a signal sent by the failed attempt
    // would be counted too.
    for (const key of Object.keys(told) as Array<keyof typeof told>) bed.contentChanges[key].addListener(() => told[key]++);
    // `times: 1` uses the fault up on the first call; the identical second call then reaches the
    // normal handler and succeeds.
    bed.server.addFault({ path, mode: 'status', status: 500, times: 1 });
    await expect(call()).resolves.toBe(false);
    expect(told).toEqual({ news: 0, promotions: 0, documents: 0 });
    await expect(call()).resolves.toBe(true);
    // The computed key comes last and overrides the zero before it: for "news" the result is 1, 0,
    // 0, which also shows that the other lists were not told.
    expect(told).toEqual({ news: 0, promotions: 0, documents: 0, [kind]: 1 });
  });
});

describe('bill status', () => {
  // Gives the date `offset` days from today as day-month-year in local time, so the cases do not
  // age. `setDate` carries across months: on 1 March, an offset of -1 yields the last day of
  // February.
  const day = (offset: number) => {
    const date = new Date();
    date.setDate(date.getDate() + offset);
    const two = (value: number) => String(value).padStart(2, '0');
    // `getMonth` counts from 0, hence the 1 added.
    return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
  };

  // Equal amounts mean paid even after the due date, but two blank amounts do not. A bill is
  // overdue from the day after its due date, so one due today is not. A blank date, an impossible
  // day or year-first order gives "Not Paid", although both 2020 dates would be long past if they
  // were read.
  it.each([
    ['Rs500', 'Rs500', day(-30), 'Paid'],
    ['', '', day(-30), 'Overdue'],
    ['Rs500', 'Rs0', day(0), 'Not Paid'],
    ['Rs500', 'Rs0', day(-1), 'Overdue'],
    ['Rs500', '', day(1), 'Not Paid'],
    ['Rs500', 'Rs0', '', 'Not Paid'],
    ['Rs500', 'Rs0', '31-02-2020', 'Not Paid'],
    ['Rs500', 'Rs0', '2020-02-01', 'Not Paid'],
  ])('payable %j, received %j, due %j: %s', (amountPayable, amountReceived, dueDate, status) => {
    expect(bed.api.getBillStatus(new BillingData({ amountPayable, amountReceived, dueDate }))).toBe(status);
  });
});

describe('console lines', () => {
  // Runs the meter calls with the token set, so the lines written here come from requests that
  // carried it. The path check proves that such lines exist at all; without it, a search for
  // secrets could succeed on silence.
  it('are written with the meter paths and the token in use', async () => {
    setBuildSetting('meterToken', METER_TOKEN);
    await bed.api.attachMeter('C', '12');
    await bed.api.getAttachedMeters();
    // The body repeats the resident's hash on purpose; the failure line may give just the status
    // and the length of that body.
    answer('/news$', 500, { echo: SEED.residentHash });
    (await bed.api.getBroadcasts())!;
    expect(lines().some((line) => line.includes('/meter/data/company/101/space/11/'))).toBe(true);
  });
});

// Works on the same capture as the tests above and names the hashes and the meter token they use;
// an account or token added to this file belongs in the list as well.
itWritesNoSecrets(capture, () => [SEED.residentHash, SEED.staffHash, SECOND_COMPANY.residentHash, METER_TOKEN]);
