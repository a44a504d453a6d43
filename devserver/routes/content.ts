/*
 * Answers requests for seeded files, news, advertisements and meters out of the arrays in
 * server.data, which the posting and deleting handlers change in place, so the next read shows the
 * result. The news and ads handlers first resolve the user from the path, and those that post or
 * delete then test a permission flag. Lists pass through the company filter and the field strip
 * before withOrigin gets them. The meter routes work in two steps: a lookup attaches matching
 * meters to the user, and the later read returns only those attached.
 */
import type { DevServer } from '../DevServer';
import type { Reply, Router, RouteRequest } from '../router';
import type { SeedUser } from '../seed/accounts';
import { seedPicture } from '../seedPicture';
import { findUser, isJsonObject, withOrigin } from './accounts';

type Json = Record<string, unknown>;

const notFound = (message: string): Reply => ({ status: 404, body: { message } });
const forbidden: Reply = { status: 403, body: { message: 'Not allowed' } };

function _can(user: SeedUser, flag: string): boolean {
  const permissions = user.record.permissions;
  // Only the boolean true grants a flag: a missing flag, the text "true" or a permissions value
  // that is not an object all refuse.
  return isJsonObject(permissions) && permissions[flag] === true;
}

// A posted item's files: the list under "resources", each an object.
function _resources(body: Json): Json[] | null {
  // No list at all means no files, while a list of the wrong shape gives null, so that the caller
  // can tell an item without files from a malformed one.
  if (body.resources === undefined || body.resources === null) return [];
  return Array.isArray(body.resources) && body.resources.every(isJsonObject) ? (body.resources as Json[]) : null;
}

function _postedTexts(body: unknown): { title: string; description: string; files: Json[] } | null {
  if (!isJsonObject(body) || typeof body.title !== 'string' || typeof body.description !== 'string') return null;
  const files = _resources(body);
  // The title needs more than white space, but the description may be empty. Trimming serves the
  // test only, and the title is returned as it was sent.
  if (files === null || body.title.trim() === '') return null;
  return { title: body.title, description: body.description, files };
}

// The newest first; only the caller's company.
function _ofCompany(items: Json[], user: SeedUser): Json[] {
  // filter makes a new array, so the sort does not reorder the stored one. createdTime is compared
  // as text, which follows time only while the values share one ISO layout.
  return items
    .filter((item) => item.companyId === user.companyId)
    .sort((a, b) => String(b.createdTime).localeCompare(String(a.createdTime)));
}

// What goes out: everything but the server's own bookkeeping.
function _public(item: Json): Json {
  // The rest copy leaves the stored item whole, which the delete and stats routes rely on, as they
  // read companyId and views from it.
  const { companyId: _companyId, views: _views, ...rest } = item;
  return rest;
}

// A 2x2 grey PNG stands in for every seeded picture, and a one-page PDF for every document.
const _PDF = Buffer.from(
  '%PDF-1.1\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

export function registerContentRoutes(router: Router, server: DevServer): void {
  router.get('/files/seed/:name', (request) => {
    const name = request.params.name;
    if (/\.png$/i.test(name)) return { status: 200, raw: seedPicture(name), contentType: 'image/png' };
    if (/\.pdf$/i.test(name)) return { status: 200, raw: _PDF, contentType: 'application/pdf' };
    return notFound('File not found');
  });

  const content = '/v2/ptl/f/rms/data/:companyId/:spaceId/:hash';
  // One counter serves both news and ads, so a news item posted first and an ad after it become
  // news-new-1 and ad-new-2.
  let sequence = 0;

  const withUser = (handler: (request: RouteRequest, user: SeedUser) => Reply) => (request: RouteRequest) => {
    const user = findUser(server, request.params);
    return user ? handler(request, user) : notFound('User not found');
  };

  router.get(
    `${content}/news`,
    withUser((request, user) => {
      const limit = Number(request.query.get('limit') ?? 100);
      const offset = Number(request.query.get('offset') ?? 0);
      // totalElements is the count before paging: with 5 items, limit 2 and offset 2, the reply
      // holds the third and fourth and still says 5.
      const items = _ofCompany(server.data.news, user);
      return {
        status: 200,
        body: withOrigin({ content: items.slice(offset, offset + limit).map(_public), totalElements: items.length }, request),
      };
    }),
  );

  router.post(
    `${content}/news`,
    withUser((request, user) => {
      // Stored before any check, so postedNews also holds the bodies that are then refused with
      // 403 or 400.
      server.data.postedNews.push(request.json);
      if (!_can(user, 'createNews')) return forbidden;
      const posted = _postedTexts(request.json);
      if (!posted) return { status: 400, body: { message: 'title and description are required' } };
      sequence += 1;
      const item: Json = {
        companyId: user.companyId,
        portalNewsId: `news-new-${sequence}`,
        active: true,
        createdTime: new Date().toISOString(),
        creatorId: user.hash,
        creatorName: user.name,
        creatorType: user.type,
        title: posted.title,
        description: posted.description,
        resources: { attachments: posted.files },
      };
      server.data.news.push(item);
      return { status: 201, body: _public(item) };
    }),
  );

  router.delete(
    `${content}/news/:id`,
    withUser((request, user) => {
      if (!_can(user, 'deleteNews')) return forbidden;
      const index = server.data.news.findIndex(
        (item) => item.portalNewsId === request.params.id && item.companyId === user.companyId,
      );
      // An id that belongs to another company ends here too, with the same answer as an id that
      // does not exist.
      if (index < 0) return notFound('News not found');
      server.data.news.splice(index, 1);
      return { status: 200, body: { message: 'Deleted' } };
    }),
  );

  router.get(
    `${content}/ads`,
    withUser((request, user) => ({ status: 200, body: withOrigin(_ofCompany(server.data.ads, user).map(_public), request) })),
  );

  router.post(
    `${content}/ads`,
    withUser((request, user) => {
      server.data.postedAds.push(request.json);
      if (!_can(user, 'createAdvertisement')) return forbidden;
      const posted = _postedTexts(request.json);
      if (!posted) return { status: 400, body: { message: 'title and description are required' } };
      sequence += 1;
      // views must start as an array, because reading the ad pushes to it and the stats route
      // takes its length.
      const item: Json = {
        companyId: user.companyId,
        portalAdsId: `ad-new-${sequence}`,
        title: posted.title,
        description: posted.description,
        createdTime: new Date().toISOString(),
        resources: { attachments: posted.files },
        views: [],
      };
      server.data.ads.push(item);
      return { status: 200, body: _public(item) };
    }),
  );

  // Returns the stored object and not a copy, so the view pushed by the read route lasts, and the
  // delete route can find the ad again by identity.
  const findAd = (request: RouteRequest, user: SeedUser) =>
    server.data.ads.find((item) => item.portalAdsId === request.params.id && item.companyId === user.companyId);

  router.get(
    `${content}/ads/:id/stats`,
    withUser((request, user) => {
      const ad = findAd(request, user);
      if (!ad) return notFound('Advertisement not found');
      const views = ad.views as string[];
      // Two views by one user and one by another give count 3 and unique 2.
      return { status: 200, body: { count: views.length, unique: new Set(views).size } };
    }),
  );

  // Reading one promotion counts as one view.
  router.get(
    `${content}/ads/:id`,
    withUser((request, user) => {
      const ad = findAd(request, user);
      if (!ad) return notFound('Advertisement not found');
      (ad.views as string[]).push(user.hash);
      return { status: 200, body: withOrigin(_public(ad), request) };
    }),
  );

  router.delete(
    `${content}/ads/:id`,
    withUser((request, user) => {
      if (!_can(user, 'deleteAdvertisement')) return forbidden;
      const ad = findAd(request, user);
      if (!ad) return notFound('Advertisement not found');
      server.data.ads.splice(server.data.ads.indexOf(ad), 1);
      return { status: 200, body: { message: 'Deleted' } };
    }),
  );

  const meters = '/meter/data/company/:companyId/space/:spaceId';

  router.post(`${meters}/usersMeter/:hash/lookup`, (request) => {
    const authorization = request.headers.authorization ?? '';
    const block = request.query.get('block') ?? '';
    const house = request.query.get('house') ?? '';
    // The lookup is recorded ahead of the token and user checks, so refused calls are kept too; a
    // missing content type is stored as null.
    server.data.meterLookups.push({ block, house, authorization, contentType: request.headers['content-type'] ?? null });
    if (!authorization.startsWith('Bearer ')) return { status: 401, body: { message: 'Token required' } };
    const user = findUser(server, request.params);
    if (!user) return notFound('User not found');
    const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();
    const found = server.data.meters.filter(
      (meter) => meter.companyId === user.companyId && same(meter.block, block) && same(meter.house, house),
    );
    if (found.length === 0) return notFound('No meter for this address');
    // The test before the push keeps a repeated lookup from listing a user twice on a meter. The
    // reply still counts every match, including those attached earlier.
    for (const meter of found) if (!meter.attachedTo.includes(user.hash)) meter.attachedTo.push(user.hash);
    return { status: 200, body: { attached: found.length } };
  });

  router.get(`${meters}/mobileApp/:hash`, (request) => {
    const user = findUser(server, request.params);
    if (!user) return notFound('User not found');
    const attached = server.data.meters.filter(
      (meter) => meter.companyId === user.companyId && meter.attachedTo.includes(user.hash),
    );
    if (attached.length === 0) return { status: 400, body: { message: 'No meter attached' } };
    return {
      status: 200,
      body: withOrigin(
        attached.map((meter) => meter.item),
        request,
      ),
    };
  });
}
