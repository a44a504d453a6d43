/*
 * Serves online forms and the documents submitted with them, kept as tickets in
 * server.data.documents with their comment threads in a map by document id. Handlers for one
 * existing document go through a shared visibility filter, so a hidden document and a missing one
 * both answer 404. That filter hands out the stored entries themselves, which is why the edit,
 * status and comment handlers can change them directly. A new document starts from a form's
 * weblink and a channel, and its number is derived from how many documents exist.
 */
import type { DevServer } from '../DevServer';
import type { Reply, Router, RouteRequest } from '../router';
import type { SeedUser } from '../seed/accounts';
import { DOCUMENT_STATUSES, type SeedDocument } from '../seed/forms';
import { findCompany, findUser, isJsonObject, withOrigin } from './accounts';

type Json = Record<string, unknown>;

const notFound = (message: string): Reply => ({ status: 404, body: { message } });

function _now(): string {
  // The first 19 characters of the ISO text end with the seconds, so the fraction and the Z are
  // dropped; the time is still UTC.
  return new Date().toISOString().slice(0, 19);
}

// Staff see every document of their company, residents their own.
function _visible(server: DevServer, user: SeedUser): SeedDocument[] {
  return server.data.documents.filter(
    (entry) => entry.companyId === user.companyId && (user.type === 'Portal Staff' || entry.creatorHash === user.hash),
  );
}

function _documentOf(entry: SeedDocument): Json {
  // This is the live object inside the ticket: what a handler writes to it stays in the store.
  return entry.ticket.document as Json;
}

function _matches(entry: SeedDocument, search: string): boolean {
  // Without this, an empty search would still skip a document in which none of the texts is a
  // string.
  if (search === '') return true;
  const needle = search.toLowerCase();
  const document = _documentOf(entry);
  const channels = document.channels as Json;
  const texts = [document.documentNumber, document.creatorName, channels.body];
  // The value of each element is searched as well as the number, creator and body; a value that is
  // not a string is passed over below.
  for (const element of (channels.elements as Json[] | undefined) ?? []) texts.push(element.value);
  return texts.some((text) => typeof text === 'string' && text.toLowerCase().includes(needle));
}

function _findVisible(server: DevServer, user: SeedUser, key: 'documentId' | 'documentMessageId', id: string) {
  // Ids are compared within what the user may see, so a resident gets undefined for another
  // resident's document.
  return _visible(server, user).find((entry) => entry.ticket[key] === id);
}

// A submission body's channel: {"type", "body", "elements": [...]}.
function _channelOf(body: unknown, key: 'channel' | 'channels'): Json | null {
  if (!isJsonObject(body) || !isJsonObject(body[key])) return null;
  const channel = body[key] as Json;
  // An empty elements array passes, since every holds for no items; a missing one or a list with a
  // non-object gives null.
  return Array.isArray(channel.elements) && channel.elements.every(isJsonObject) ? channel : null;
}

function _setMetadata(elements: Json[], name: string, value: string): void {
  // Entries set here carry id -1 and their name as type. Setting Amount a second time overwrites
  // the first entry, and a new one goes to the front of the list.
  const entry = elements.find((element) => element.id === -1 && element.type === name);
  if (entry) entry.value = value;
  else elements.unshift({ id: -1, name, type: name, value });
}

export function registerFormsRoutes(router: Router, server: DevServer): void {
  const query = '/v2/ptl/f/rms/data/q/document/:companyId/:spaceId/:hash';
  const work = '/v2/ptl/f/rms/data/w/document/:companyId/:spaceId/:hash';

  const withUser = (handler: (request: RouteRequest, user: SeedUser) => Reply) => (request: RouteRequest) => {
    const user = findUser(server, request.params);
    return user ? handler(request, user) : notFound('User not found');
  };

  router.get(
    `${work}/documents`,
    withUser((request, user) => ({
      status: 200,
      body: withOrigin(server.data.onlineForms[String(user.companyId)] ?? [], request),
    })),
  );

  router.get(
    `${query}/stats`,
    withUser((_request, user) => {
      const visible = _visible(server, user);
      // Each status is listed even at zero, in the order of DOCUMENT_STATUSES.
      return {
        status: 200,
        body: DOCUMENT_STATUSES.map((name) => ({ name, count: visible.filter((entry) => entry.ticket.status === name).length })),
      };
    }),
  );

  // Registered before the new-document route, whose last two segments are both free.
  router.post(
    `${work}/search`,
    withUser((request, user) => {
      const status = request.query.get('status') ?? '';
      const search = request.query.get('value') ?? '';
      const limit = Number(request.query.get('limit') ?? 10);
      const offset = Number(request.query.get('offset') ?? 0);
      // Number turns "abc" into NaN, which isInteger refuses, as it does 2.5. An empty limit
      // becomes 0 and fails the lower bound, while an empty offset becomes 0 and passes.
      if (!Number.isInteger(limit) || !Number.isInteger(offset) || limit < 1 || offset < 0) {
        return { status: 400, body: { message: 'Bad paging' } };
      }
      const found = _visible(server, user)
        .filter((entry) => entry.ticket.status === status && _matches(entry, search))
        .sort((a, b) => String(b.ticket.createdTime).localeCompare(String(a.ticket.createdTime)));
      // No match at all gives 202 without a body. An offset past the last match is different: 200
      // with empty content and the full total.
      if (found.length === 0) return { status: 202 };
      return {
        status: 200,
        body: withOrigin(
          { content: found.slice(offset, offset + limit).map((entry) => entry.ticket), totalElements: found.length },
          request,
        ),
      };
    }),
  );

  router.get(
    `${work}/documentMessage/:documentMessageId`,
    withUser((request, user) => {
      const entry = _findVisible(server, user, 'documentMessageId', request.params.documentMessageId);
      // The spread puts totalElements on a copy, so the stored ticket does not gain it.
      return entry
        ? { status: 200, body: withOrigin({ ...entry.ticket, totalElements: 1 }, request) }
        : notFound('Document not found');
    }),
  );

  router.put(
    `${work}/statuses`,
    withUser((request, user) => {
      const status = request.query.get('status') ?? '';
      const ids = isJsonObject(request.json) ? request.json.documentsIds : undefined;
      if (!(DOCUMENT_STATUSES as readonly string[]).includes(status)) return { status: 400, body: { message: 'Unknown status' } };
      if (!Array.isArray(ids) || ids.length === 0) return { status: 400, body: { message: 'documentsIds is required' } };
      // All ids are resolved before the first write, so one unknown or hidden id refuses the whole
      // request and leaves the other documents unchanged.
      const entries = ids.map((id) => (typeof id === 'string' ? _findVisible(server, user, 'documentId', id) : undefined));
      if (entries.some((entry) => entry === undefined)) return notFound('Document not found');
      const comment = request.query.get('comment') ?? '';
      // A missing amount and the text "null" mean the same here: the entry among the elements is
      // left alone.
      const amount = request.query.get('amount') ?? 'null';
      const discount = request.query.get('discount') ?? 'null';
      server.data.documentStatusChanges.push({ documentsIds: ids, status, comment, amount, discount, by: user.hash });
      for (const entry of entries as SeedDocument[]) {
        const document = _documentOf(entry);
        // Status is held twice and both copies must move together: the counts and the search read
        // the ticket's, while the document's goes out inside the ticket.
        entry.ticket.status = status;
        document.status = status;
        document.lastUpdated = _now();
        const elements = (document.channels as Json).elements as Json[];
        if (amount !== 'null') _setMetadata(elements, 'Amount', amount);
        if (discount !== 'null') _setMetadata(elements, 'Discount', discount);
        if (comment !== '') {
          const thread = (server.data.documentComments[entry.ticket.documentId as string] ??= []);
          // The length is taken before the push, so a thread with 2 comments on doc-8001 gives the
          // next one the id c-doc-8001-3.
          thread.push({
            comment,
            createdTime: _now(),
            deleted: false,
            hash: user.hash,
            name: user.name,
            incidentCommentsId: `c-${entry.ticket.documentId as string}-${thread.length + 1}`,
          });
        }
      }
      return { status: 200, body: { message: 'Status updated' } };
    }),
  );

  // Edit of a submitted document: only its creator may change it.
  router.put(
    `${work}/document/:documentId`,
    withUser((request, user) => {
      const entry = _findVisible(server, user, 'documentId', request.params.documentId);
      if (!entry) return notFound('Document not found');
      // Staff can find the document, since it is visible to them, and still stop here unless they
      // created it.
      if (entry.creatorHash !== user.hash) return { status: 406, body: { message: 'Only document creator can modify document' } };
      const channel = _channelOf(request.json, 'channels');
      if (!channel) return { status: 400, body: { message: 'channels is required' } };
      const document = _documentOf(entry);
      // elements are replaced as a whole, so an Amount or Discount set by a status change stays
      // only if the request sends it back. A missing body keeps the old text.
      document.channels = {
        type: channel.type ?? 'Documents',
        body: channel.body ?? (document.channels as Json).body,
        elements: channel.elements,
      };
      document.lastUpdated = _now();
      return { status: 200, body: { message: 'Document updated' } };
    }),
  );

  router.get(
    `${work}/:documentId/:documentFolderId/comments`,
    withUser((request, user) => {
      const entry = _findVisible(server, user, 'documentId', request.params.documentId);
      if (!entry || entry.ticket.documentFolderId !== request.params.documentFolderId) return notFound('Document not found');
      // The backend serves a thread newest first.
      const thread = server.data.documentComments[request.params.documentId] ?? [];
      // reverse works in place, so it runs on a copy; otherwise each read would flip the stored
      // thread.
      return { status: 200, body: withOrigin([...thread].reverse(), request) };
    }),
  );

  router.post(
    `${work}/:documentId/comments`,
    withUser((request, user) => {
      const entry = _findVisible(server, user, 'documentId', request.params.documentId);
      if (!entry) return notFound('Document not found');
      const value = request.query.get('value') ?? '';
      if (value === '') return { status: 400, body: { message: 'value is required' } };
      const thread = (server.data.documentComments[request.params.documentId] ??= []);
      thread.push({
        comment: value,
        createdTime: _now(),
        deleted: false,
        hash: user.hash,
        name: user.name,
        incidentCommentsId: `c-${request.params.documentId}-${thread.length + 1}`,
      });
      const document = _documentOf(entry);
      // Set from the thread after the push, so the count includes this comment.
      document.commentsCount = thread.length;
      return { status: 200, body: { message: 'Comment posted' } };
    }),
  );

  // A new document: the form's weblink stands where the user hash stands in the other paths.
  router.post('/v2/ptl/f/rms/data/w/document/:companyId/:spaceId/:weblink/:hash', (request) => {
    const user = findUser(server, request.params);
    if (!user) return notFound('User not found');
    // Forms are searched in the user's own company only, so a weblink known only to another
    // company answers 404.
    const form = (server.data.onlineForms[String(user.companyId)] ?? []).find(
      (entry) => entry.weblink === request.params.weblink,
    );
    if (!form) return notFound('Form not found');
    const channel = _channelOf(request.json, 'channel');
    if (!channel) return { status: 400, body: { message: 'channel is required' } };
    // Taken before the push: with 3 documents stored the number is 8003, and the document, folder
    // and message ids all end in it.
    const number = String(8000 + server.data.documents.length);
    const documentId = `doc-${number}`;
    const time = _now();
    server.data.documents.push({
      creatorHash: user.hash,
      companyId: user.companyId,
      ticket: {
        commentsRead: 0,
        companyId: String(user.companyId),
        createdTime: time,
        documentFolderId: `docfolder-${number}`,
        documentId,
        documentMessageId: `docmsg-${number}`,
        read: true,
        spaceId: request.params.spaceId,
        status: 'Open',
        document: {
          anonymous: false,
          channels: { type: channel.type ?? 'Documents', body: channel.body ?? form.name, elements: channel.elements },
          commentsCount: 0,
          commentsRead: 0,
          createdTime: time,
          creatorId: user.hash,
          creatorName: user.name,
          creatorType: user.type,
          documentId,
          documentNumber: number,
          lastUpdated: time,
          spaceId: request.params.spaceId,
          status: 'Open',
          toList: { mri: 'mri-admin-office', name: 'Admin Office' },
          type: 'Documents',
          workflowId: 'wf-documents',
          resources: { attachments: [] },
        },
      },
    });
    server.data.documentComments[documentId] = [];
    return { status: 200, body: { documentId } };
  });

  // The onboarding forms (validation and registration) by id, without a user hash.
  router.get('/v2/ptl/f/rms/data/w/:companyId/:spaceId/:formId', (request) => {
    if (!findCompany(server, request.params.companyId)) return notFound('Company not found');
    const form = server.data.liveForms[request.params.formId];
    return form ? { status: 200, body: withOrigin(form, request) } : notFound('Form not found');
  });
}
