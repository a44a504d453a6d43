import { SECOND_COMPANY } from './accounts';
import { SEED } from './ids';

// "{origin}" in a text is replaced by the server's own address when it is sent.

type Json = Record<string, unknown>;

function _picture(name: string): Json {
  return { fileName: name, filePath: `seed/${name}`, fileType: 'image/png', fileUri: `{origin}/files/seed/${name}`, size: 30720 };
}

export interface SeedMeter {
  companyId: number;
  block: string;
  house: string;
  /** Users who attached this meter to their profile. */
  attachedTo: string[];
  /** One item of the attached-meters reply; an unbilled meter has no "billGenerate". */
  item: Json;
}

/** News, promotions and electricity meters with their bills. */
export function seedContent() {
  const staffCreator = { creatorId: SEED.staffHash, creatorName: 'Sana Staff', creatorType: 'Portal Staff' };
  const news: Json[] = [
    {
      companyId: SEED.companyId,
      portalNewsId: 'news-3',
      active: true,
      createdTime: '2024-03-14T09:00:00.000Z',
      ...staffCreator,
      title: 'Water supply maintenance',
      description: '<p>The water supply will be <b>off</b> on Sunday from 10am to 2pm.</p>',
      resources: { attachments: [_picture('water-tank.png')] },
    },
    {
      companyId: SEED.companyId,
      portalNewsId: 'news-2',
      active: true,
      createdTime: '2024-03-02T17:30:00.000Z',
      ...staffCreator,
      title: 'Spring festival',
      description: 'Join us in the central park on the 23rd.',
      resources: { attachments: [_picture('festival-1.png'), _picture('festival-2.png')] },
    },
    {
      companyId: SEED.companyId,
      portalNewsId: 'news-1',
      active: true,
      createdTime: '2024-02-20T08:00:00.000Z',
      ...staffCreator,
      title: 'New gate timings',
      description: 'The north gate now closes at 11pm.',
      // A post without files: "resources" without "attachments".
      resources: {},
    },
    {
      companyId: SECOND_COMPANY.companyId,
      portalNewsId: 'news-b1',
      active: true,
      createdTime: '2024-03-01T08:00:00.000Z',
      creatorId: 'blue-office',
      creatorName: 'Blue Water Office',
      creatorType: 'Portal Staff',
      title: 'Pool opening',
      description: 'The pool opens on the first of April.',
      resources: { attachments: [] },
    },
  ];
  const ads: Json[] = [
    {
      companyId: SEED.companyId,
      portalAdsId: 'ad-2',
      title: 'Fresh bakery at the market',
      description: 'Ten percent off for residents this week.',
      createdTime: '2024-03-10T12:00:00.000Z',
      resources: { attachments: [_picture('bakery.png')] },
      views: [SEED.staffHash, SEED.residentHash, SEED.residentHash],
    },
    {
      companyId: SEED.companyId,
      portalAdsId: 'ad-1',
      title: 'Gym membership',
      description: 'Join the club house gym.',
      createdTime: '2024-02-28T12:00:00.000Z',
      resources: { attachments: [_picture('gym-1.png'), _picture('gym-2.png')] },
      views: [],
    },
    {
      companyId: SEED.companyId,
      portalAdsId: 'ad-plain',
      title: 'Notice board',
      description: 'Lost and found items are kept at the office.',
      createdTime: '2024-01-15T12:00:00.000Z',
      // A promotion without files: "resources" without "attachments"; the carousel leaves it out.
      resources: {},
      views: [],
    },
    {
      companyId: SECOND_COMPANY.companyId,
      portalAdsId: 'ad-b1',
      title: 'Laundry service',
      description: 'Pick-up on Mondays.',
      createdTime: '2024-02-01T12:00:00.000Z',
      resources: { attachments: [_picture('laundry.png')] },
      views: [],
    },
  ];
  const bill = (
    id: number,
    name: string,
    house: string,
    block: string,
    payable: number | null,
    received: number | null,
    due: string | null,
  ): Json => ({
    id,
    amountPayable: payable,
    amountReceived: received,
    data: {
      Name: name,
      House: house,
      Block: block,
      ...(due === null ? {} : { 'Due Date': due }),
      KWH_URL: `{origin}/files/seed/kwh-${id}.png`,
      T1_URL: `{origin}/files/seed/t1-${id}.png`,
      T2_URL: `{origin}/files/seed/t2-${id}.png`,
    },
  });
  const meters: SeedMeter[] = [
    // The resident's house: not yet attached, so the first read asks for an attachment.
    {
      companyId: SEED.companyId,
      block: 'C',
      house: '12',
      attachedTo: [],
      item: { nickName: 'Main meter', billGenerate: bill(9001, 'Rafay Resident', '12', 'C', 12345.5, 12345.5, '15-02-2024') },
    },
    {
      companyId: SEED.companyId,
      block: 'C',
      house: '12',
      attachedTo: [],
      item: { nickName: 'Annexe meter', billGenerate: bill(9002, 'Rafay Resident', '12', 'C', 2250, 0, '10-03-2024') },
    },
    {
      companyId: SEED.companyId,
      block: 'D',
      house: '44',
      attachedTo: [],
      item: { nickName: 'Meter 44-D', billGenerate: bill(9003, 'Nadia Newcomer', '44', 'D', 999.49, null, '01-01-2099') },
    },
    // The second company's resident: one billed meter, then one not billed yet.
    {
      companyId: SECOND_COMPANY.companyId,
      block: 'Block A',
      house: '7',
      attachedTo: [SECOND_COMPANY.residentHash],
      item: { nickName: 'Flat meter', billGenerate: bill(9101, 'Bilal Bluewater', '7', 'Block A', 4100, null, null) },
    },
    {
      companyId: SECOND_COMPANY.companyId,
      block: 'Block A',
      house: '7',
      attachedTo: [SECOND_COMPANY.residentHash],
      item: { nickName: 'New meter' },
    },
  ];
  return {
    news,
    ads,
    meters,
    /** What the app posted, as it sent it. */
    postedNews: [] as unknown[],
    postedAds: [] as unknown[],
    /** Meter look-ups as the app sent them: block, house and the Authorization header. */
    meterLookups: [] as Json[],
  };
}
