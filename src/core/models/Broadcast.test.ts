/*
 * Checks how four models convert JSON: Broadcast, Advertisement, AdvertisementStats and
 * BillingData. The tests pin down which bad input throws, which is skipped with a log line and
 * which turns into null or an empty text. They also fix the written keys, and for bills the
 * formatting of amounts and addresses. The fixtures `news`, `settings` and `item` hold valid data,
 * and single tests override just the key they are about.
 */
import { Advertisement } from './Advertisement';
import { AdvertisementStats } from './AdvertisementStats';
import { Attachment } from './Attachment';
import { BillingData } from './BillingData';
import { Broadcast } from './Broadcast';
import { CompanySettings } from './CompanySettings';

/**
 * Holds all five Attachment keys, the null path included, so that it can be compared directly with
 * what Attachment.toJson writes.
 */
const image = { fileName: 'a.jpg', filePath: null, fileType: 'image/jpeg', fileUri: 'https://f/a.jpg', size: 10 };

describe('Broadcast', () => {
  const news = {
    portalNewsId: 'n1',
    active: true,
    createdTime: '2024-03-01T10:00:00Z',
    creatorId: 'h1',
    creatorName: 'Office',
    creatorType: 'Portal Staff',
    description: 'Water off',
    attachments: [image],
    title: 'Notice',
  };

  it('reads its fields with the attachments as records', () => {
    const post = Broadcast.fromJson(news);
    expect(post.attachments?.[0]).toBeInstanceOf(Attachment);
    expect(post.active).toBe(true);
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('has no attachments for %s', (_case, attachments) => {
    // The override with undefined stands for a missing list: the key is present but is read like
    // an absent one.
    expect(Broadcast.fromJson({ ...news, attachments }).attachments).toBeNull();
  });

  it('writes its eight keys in order, without attachments', () => {
    const json = Broadcast.fromJson(news).toJson();
    // Comparing the key array checks order as well as presence; portalNewsId comes last and
    // attachments does not appear.
    expect(Object.keys(json)).toEqual([
      'active',
      'createdTime',
      'creatorId',
      'creatorName',
      'creatorType',
      'description',
      'title',
      'portalNewsId',
    ]);
  });

  // A list field holding a map fails the whole record, in contrast to a single malformed file
  // inside a proper list, which is only left out.
  it.each([
    ['active', 'yes'],
    ['title', 3],
    ['attachments', {}],
  ])('fails when %s holds %j', (key, value) => {
    expect(() => Broadcast.fromJson({ ...news, [key]: value })).toThrow(TypeError);
  });

  // The size '1' is text where a whole number is needed, so that file is dropped. With a good file
  // beside it one remains; alone it leaves an empty list, which reads as null.
  it.each([
    ['one of two files', [{ size: '1' }, image], 1],
    ['the only file', [{ size: '1' }], null],
  ])('leaves out a malformed file, %s', (_case, attachments, kept) => {
    // Silences the expected log line and records it for the assertion below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      expect(Broadcast.fromJson({ ...news, attachments }).attachments?.length ?? null).toBe(kept);
      expect(Advertisement.fromJson({ title: 'Sale', attachments }).attachments?.length ?? null).toBe(kept);
      expect(log).toHaveBeenCalledWith('attachment skipped: JSON key "size": expected whole number, got string');
    } finally {
      // Restored in `finally`, so a failed expectation does not leave console.log mocked for later
      // tests.
      log.mockRestore();
    }
  });
});

describe('Advertisement', () => {
  it('writes title, description and the files directly under "resources"', () => {
    const promotion = Advertisement.fromJson({ title: 'Sale', description: 'Half off', attachments: [image] });
    const json = promotion.toJson();
    expect(Object.keys(json)).toEqual(['title', 'description', 'resources']);
    // Reading the file into an Attachment and writing it back gives an equal map, null path
    // included.
    expect(json.resources).toEqual([image]);
  });

  it('leaves out "resources" without attachments', () => {
    const promotion = new Advertisement({ title: 'Sale', description: 'Half off' });
    expect(promotion.toJson()).toEqual({ title: 'Sale', description: 'Half off' });
  });

  it('reads an empty attachment list as none', () => {
    expect(Advertisement.fromJson({ portalAdsId: 'a1', attachments: [] }).attachments).toBeNull();
  });

  it('fails on a non-text id', () => {
    expect(() => Advertisement.fromJson({ portalAdsId: 7 })).toThrow(TypeError);
  });
});

describe('AdvertisementStats', () => {
  it('reads and writes count and unique', () => {
    const stats = AdvertisementStats.fromJson({ count: 12, unique: 5 });
    expect(stats.toJson()).toEqual({ count: 12, unique: 5 });
    // An empty map is valid input: both counts are written as null, not left out.
    expect(AdvertisementStats.fromJson({}).toJson()).toEqual({ count: null, unique: null });
  });

  it.each([['12'], [1.5]])('fails on a count of %p', (count) => {
    expect(() => AdvertisementStats.fromJson({ count })).toThrow(TypeError);
  });
});

describe('BillingData', () => {
  const settings = CompanySettings.fromJson({ domainUrl: 'acme', companyId: 'c1', spaceId: 's1' });
  // Wraps bill fields in the outer map that fromJson expects, so each test states only the inner
  // part.
  const item = (billGenerate: Record<string, unknown>) => ({ nickName: 'Home', billGenerate });

  it('reads a bill with its currency texts, address and bill page', () => {
    // 1234.5 rounds to 1235 and is grouped as 'Rs1,235'. The address joins House and Block with a
    // blank, and the page link joins the domain word 'acme' directly to the suffix, which brings
    // its own dot.
    const bill = BillingData.fromJson(
      item({
        id: 'b9',
        amountPayable: 1234.5,
        amountReceived: 500,
        data: {
          Name: 'Ana',
          House: '12',
          Block: 'C',
          'Due Date': '05-04-2024',
          KWH_URL: 'https://m/kwh.jpg',
          T1_URL: 'https://m/t1.jpg',
          T2_URL: 'https://m/t2.jpg',
        },
      }),
      settings,
      '.portal.example',
    );
    expect(bill).toEqual(
      new BillingData({
        nickName: 'Home',
        name: 'Ana',
        address: '12 C',
        amountPayable: 'Rs1,235',
        amountReceived: 'Rs500',
        dueDate: '05-04-2024',
        billUrl: 'https://acme.portal.example/billing?id=b9&companyId=c1&spaceId=s1&fromMobile=true',
        kwhUrl: 'https://m/kwh.jpg',
        t1Url: 'https://m/t1.jpg',
        t2Url: 'https://m/t2.jpg',
      }),
    );
  });

  // The rows cover the edges of rounding and grouping: 999.4 stays below the first comma, 2.5 goes
  // up to 3, and -1234.5 is rounded as 1234.5 before the sign is put back, giving -Rs1,235 where
  // plain Math.round would give -1234.
  it.each([
    [0, 'Rs0'],
    [999.4, 'Rs999'],
    [1000, 'Rs1,000'],
    [2.5, 'Rs3'],
    [1234567.5, 'Rs1,234,568'],
    [-1234.5, '-Rs1,235'],
  ])('formats %p as %s', (amount, text) => {
    expect(BillingData.fromJson(item({ amountPayable: amount }), settings, '').amountPayable).toBe(text);
  });

  it('uses empty texts for missing amounts and due date, "null" for a missing block', () => {
    const bill = BillingData.fromJson(item({ id: 'b1', data: { House: '12' } }), settings, '.x');
    expect([bill.amountPayable, bill.amountReceived, bill.dueDate]).toEqual(['', '', '']);
    // The address is built by a template text, which turns a null block into the word 'null'.
    expect(bill.address).toBe('12 null');
    expect(bill.kwhUrl).toBeNull();
  });

  // Amounts are not parsed from text: '500' throws, although a House or Block may be either text
  // or number.
  it.each([
    ['an amount that is text', { amountPayable: '500' }],
    ['data that is no map', { data: 'x' }],
    ['a name that is a number', { data: { Name: 1 } }],
  ])('fails on %s', (_case, billGenerate) => {
    expect(() => BillingData.fromJson(item(billGenerate), settings, '')).toThrow(TypeError);
  });
});
