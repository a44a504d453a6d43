/*
 * Plays the ticket backend over server.data: reading, changing and creating tickets, uploading
 * files and reporting maintenance. Handlers for existing tickets start from one visibility filter
 * and work on the stored objects, so a change shows in the next read. Read state is kept per user
 * hash, and the unread count and the raw items are computed from it on each request. The paths for
 * the ticket forms are built once, from the companies present at registration, while the form
 * contents are looked up when asked for. Posted maintenance forms become records, which the search
 * and the aggregated report then read.
 */
import type { DevServer } from '../DevServer';
import type { Reply, Router, RouteRequest } from '../router';
import type { SeedUser } from '../seed/accounts';
import { SEED } from '../seed/ids';
import { MAINTENANCE_FORM_ID, type SeedTicket } from '../seed/tickets';
import { findCompany, findUser, isJsonObject, origin, withOrigin } from './accounts';

type Json = Record<string, unknown>;

const _statuses = ['Open', 'In Progress', 'Closed', 'Dropped'];
const _priorities = ['P1', 'P2', 'P3', 'P4', 'P5'];
// Hours until the due date of a new ticket, by priority; P5 has none.
const _dueHours: Record<string, number | null> = { P1: 4, P2: 24, P3: 72, P4: 168, P5: null };

const notFound = (message: string): Reply => ({ status: 404, body: { message } });
const badRequest = (message: string): Reply => ({ status: 400, body: { message } });

/**
 * UTC cut to whole seconds: 19 characters run up to the seconds, without fraction or Z. Texts of
 * this one layout sort by time, which _byNewest relies on.
 */
function _now(): string {
  return new Date().toISOString().slice(0, 19);
}

function _at(hours: number): string {
  // An hour is 3,600,000 ms, so a P1 ticket made at 10:00 UTC, with 4 hours, is due at 14:00, in
  // the same layout as _now.
  return new Date(Date.now() + hours * 3_600_000).toISOString().slice(0, 19);
}

function _fullName(user: SeedUser): string {
  const first = user.record.firstName;
  const last = user.record.lastName;
  // The parts are joined only when the record has a firstName string; empty or missing parts drop
  // out, so no stray space remains. Otherwise the account name is used.
  return typeof first === 'string' ? [first, last].filter((part) => typeof part === 'string' && part).join(' ') : user.name;
}

function _isStaff(user: SeedUser): boolean {
  return user.type === 'Portal Staff';
}

/** The raw item of a ticket as the given user sees it. */
function _rawItem(ticket: SeedTicket, hash: string): Json {
  // The incident is copied, so the computed commentsCount does not reach the stored one. A user
  // without an entry in commentsReadBy has read 0 comments, and one without an entry in readBy has
  // not read the ticket.
  return {
    incident: { ...ticket.incident, commentsCount: ticket.comments.length },
    commentsRead: ticket.commentsReadBy[hash] ?? 0,
    incidentFolderId: ticket.incidentFolderId,
    incidentMessageId: ticket.incidentMessageId,
    read: ticket.readBy[hash] !== undefined,
  };
}

function _matches(ticket: SeedTicket, search: string): boolean {
  if (search === '') return true;
  const incident = ticket.incident;
  const toList = isJsonObject(incident.toList) ? incident.toList : {};
  return [incident.incidentNumber, incident.description, incident.creatorName, toList.name].some(
    (text) => typeof text === 'string' && text.toLowerCase().includes(search.toLowerCase()),
  );
}

function _byNewest(a: SeedTicket, b: SeedTicket): number {
  return String(b.incident.createdTime).localeCompare(String(a.incident.createdTime));
}

function _page(tickets: SeedTicket[], hash: string, limit: number, offset: number): Json {
  // The total is taken before the slice: 12 tickets with limit 10 and offset 10 give 2 items and a
  // total of 12.
  return {
    content: tickets.slice(offset, offset + limit).map((ticket) => _rawItem(ticket, hash)),
    totalElements: tickets.length,
  };
}

function _number(text: string | null, fallback: number): number {
  const value = Number(text);
  // Number(null) is 0, so null needs its own test to reach the fallback. "-1", "2.5" and "abc"
  // fall back as well, while "0" is kept and, as a limit, gives an empty page.
  return text !== null && Number.isInteger(value) && value >= 0 ? value : fallback;
}

/** The parts of a multipart/form-data body; null when it is not one. */
function _parseMultipart(body: Buffer, contentType: string | undefined) {
  // The boundary may be quoted or bare; a bare one ends at a semicolon or white space. Exactly one
  // of the two groups is filled.
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  if (!match || !/^multipart\/form-data/i.test(contentType ?? '')) return null;
  const boundary = Buffer.from(`--${match[1] ?? match[2]}`);
  const parts: Array<{ name?: string; filename?: string; type?: string; data: Buffer }> = [];
  let start = body.indexOf(boundary);
  if (start < 0) return null;
  for (;;) {
    start += boundary.length;
    // start now stands just after a delimiter. Two hyphens there mark the closing one, so this is
    // the only way out with a result; a body that breaks off earlier gives null.
    if (body.subarray(start, start + 2).toString() === '--') return parts;
    const headerEnd = body.indexOf('\r\n\r\n', start);
    if (headerEnd < 0) return null;
    const headers = body.subarray(start + 2, headerEnd).toString('utf8');
    const next = body.indexOf(boundary, headerEnd + 4);
    if (next < 0) return null;
    const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? '';
    // The line break before the next delimiter belongs to the delimiter, hence next - 2: for abc,
    // CR, LF, delimiter the data is the 3 bytes of abc. The word boundary before name stops that
    // pattern from matching inside filename.
    parts.push({
      name: /\bname="([^"]*)"/i.exec(disposition)?.[1],
      filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1],
      type: /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim(),
      data: body.subarray(headerEnd + 4, next - 2),
    });
    start = next;
  }
}

// The text a form element was answered with: a typed value, or a chosen option's name.
function _answer(element: Json): string | null {
  const first = Array.isArray(element.nameValues) ? element.nameValues[0] : undefined;
  if (!isJsonObject(first)) return null;
  // A typed value wins; an empty or non-text one falls back to the name, so an entry named Yes
  // with an empty value answers Yes. A number as name becomes text, and null is left for no
  // answer.
  const text = typeof first.value === 'string' && first.value !== '' ? first.value : first.name;
  return typeof text === 'string' ? text : text === undefined || text === null ? null : String(text);
}

export function registerTicketsRoutes(router: Router, server: DevServer): void {
  const query = '/v2/ptl/f/rms/data/q/:companyId/:spaceId/:hash';
  const work = '/v2/ptl/f/rms/data/w/:companyId/:spaceId/:hash';
  const generic = '/mobile/:companyId/:spaceId/genericForm/:hash';
  // Comments and uploads share this counter, so a comment followed by an upload gives cmt-new-1
  // and up-2.
  let sequence = 0;

  // Turns a handler that needs a user into a plain one: the lookup runs first, and an unknown user
  // gets 404 before the handler can touch any data.
  const withUser = (handler: (request: RouteRequest, user: SeedUser) => Reply) => (request: RouteRequest) => {
    const user = findUser(server, request.params);
    return user ? handler(request, user) : notFound('User not found');
  };

  // Residents see their own tickets; staff every ticket of their company and space.
  const visible = (request: RouteRequest, user: SeedUser): SeedTicket[] =>
    server.data.tickets
      .filter(
        (ticket) =>
          ticket.companyId === user.companyId &&
          String(ticket.spaceId) === request.params.spaceId &&
          (_isStaff(user) || ticket.creatorHash === user.hash),
      )
      .sort(_byNewest);

  // Takes either the incident id or the message id. Because it searches visible, a ticket the user
  // may not see looks the same as a missing one, and callers refuse both alike.
  const findTicket = (request: RouteRequest, user: SeedUser, id: string) =>
    visible(request, user).find((ticket) => ticket.incident.incidentId === id || ticket.incidentMessageId === id);

  const note = (ticket: SeedTicket, name: string, value: string) => {
    ticket.activity.push({ createdTime: _now(), activityLog: { name, value } });
    ticket.incident.lastUpdated = _now();
  };

  // --- Reads ---

  router.get(
    `${query}/stats`,
    withUser((request, user) => {
      const tickets = visible(request, user);
      const counts = _statuses.map((name) => ({
        name,
        count: tickets.filter((ticket) => ticket.incident.status === name).length,
      }));
      // Feedback is counted apart from the statuses, so a closed ticket with feedback adds one to
      // Closed and one to Feedback, and the counts can sum to more than the tickets.
      counts.push({ name: 'Feedback', count: tickets.filter((ticket) => isJsonObject(ticket.incident.incidentFeedback)).length });
      return { status: 200, body: counts };
    }),
  );

  // A ticket counts once if it is unread or has comments beyond the number the user has read: 3
  // comments with 2 read counts, 3 with 3 read on a read ticket does not.
  router.get(
    `${query}/notifyCount`,
    withUser((request, user) => ({
      status: 200,
      body: visible(request, user).filter(
        (ticket) => ticket.readBy[user.hash] === undefined || (ticket.commentsReadBy[user.hash] ?? 0) < ticket.comments.length,
      ).length,
    })),
  );

  router.post(
    `${work}/search`,
    withUser((request, user) => {
      const status = request.query.get('status') ?? 'All';
      const search = request.query.get('value') ?? '';
      const tickets = visible(request, user).filter(
        (ticket) => (status === 'All' || ticket.incident.status === status) && _matches(ticket, search),
      );
      if (tickets.length === 0) return { status: 202 };
      const limit = _number(request.query.get('limit'), 10);
      const offset = _number(request.query.get('offset'), 0);
      return { status: 200, body: withOrigin(_page(tickets, user.hash, limit, offset), request) };
    }),
  );

  router.post(
    `${work}/refresh`,
    withUser((request, user) => {
      const tickets = visible(request, user);
      // 202 only when the user sees no ticket in any status. With even one, all four folders are
      // sent, empty ones with a total of 0.
      if (tickets.length === 0) return { status: 202 };
      const limit = _number(request.query.get('limit'), 10);
      const offset = _number(request.query.get('offset'), 0);
      // limit and offset apply to each folder by itself, so one call can return up to four times
      // limit tickets.
      const folder = (status: string) =>
        _page(
          tickets.filter((ticket) => ticket.incident.status === status),
          user.hash,
          limit,
          offset,
        );
      const body = {
        open: folder('Open'),
        inProgress: folder('In Progress'),
        closed: folder('Closed'),
        dropped: folder('Dropped'),
      };
      return { status: 200, body: withOrigin(body, request) };
    }),
  );

  router.get(
    `${work}/incidentMessage/:id`,
    withUser((request, user) => {
      const ticket = findTicket(request, user, request.params.id);
      return ticket ? { status: 200, body: withOrigin(_rawItem(ticket, user.hash), request) } : notFound('Ticket not found');
    }),
  );

  router.get(
    `${work}/feedbacks`,
    withUser((request, user) => {
      const feedbacks = visible(request, user)
        .map((ticket) => ticket.incident.incidentFeedback)
        .filter(isJsonObject);
      const limit = _number(request.query.get('limit'), 500);
      const offset = _number(request.query.get('offset'), 0);
      return { status: 200, body: { content: feedbacks.slice(offset, offset + limit), totalElements: feedbacks.length } };
    }),
  );

  router.get(
    `${work}/:incidentId/activity`,
    withUser((request, user) => {
      const ticket = findTicket(request, user, request.params.incidentId);
      return ticket ? { status: 200, body: ticket.activity } : notFound('Ticket not found');
    }),
  );

  router.get(
    `${work}/i/:incidentId/seenBy`,
    withUser((request, user) => {
      const ticket = findTicket(request, user, request.params.incidentId);
      if (!ticket) return notFound('Ticket not found');
      // Those listed are the ticket's creator and the staff of its company, whether or not they
      // have read it.
      const readers = server.data.users.filter(
        (entry) => entry.companyId === ticket.companyId && (entry.hash === ticket.creatorHash || _isStaff(entry)),
      );
      return {
        status: 200,
        body: readers.map((reader) => ({
          firstName: reader.record.firstName ?? reader.name,
          hash: reader.hash,
          lastName: reader.record.lastName ?? '',
          read: ticket.readBy[reader.hash] !== undefined,
          readBy: ticket.readBy[reader.hash] ?? null,
        })),
      };
    }),
  );

  router.get(
    `${work}/:incidentId/:incidentFolderId/comments`,
    withUser((request, user) => {
      const ticket = findTicket(request, user, request.params.incidentId);
      if (!ticket || ticket.incidentFolderId !== request.params.incidentFolderId) return notFound('Ticket not found');
      // Reading the thread has a side effect: all comments so far count as read by this user,
      // which takes them out of notifyCount.
      ticket.commentsReadBy[user.hash] = ticket.comments.length;
      // The backend serves a thread newest first.
      return { status: 200, body: withOrigin([...ticket.comments].reverse(), request) };
    }),
  );

  // --- Writes (the fixed paths first: the read mark takes any other segment) ---

  router.put(
    `${work}/statuses`,
    withUser((request, user) => {
      const status = request.query.get('status') ?? '';
      const comment = request.query.get('comment') ?? '';
      const ids = isJsonObject(request.json) ? request.json.incidentIds : undefined;
      // Recorded before the checks, so refused updates are kept too, with null where the body had
      // no ids.
      server.data.ticketUpdates.push({ kind: 'status', query: { status, comment }, incidentIds: ids ?? null });
      if (!_statuses.includes(status)) return { status: 400, raw: `Unknown status ${status}`, contentType: 'text/plain' };
      if (!Array.isArray(ids) || ids.length === 0) return { status: 400, raw: 'No incidentIds', contentType: 'text/plain' };
      // Every id is resolved before the loop writes, so one unknown id leaves all tickets as they
      // were. An id sent twice is handled twice: two log entries and an updated count of 2.
      const tickets = ids.map((id) => (typeof id === 'string' ? findTicket(request, user, id) : undefined));
      if (tickets.some((ticket) => ticket === undefined))
        return { status: 400, raw: 'Unknown ticket', contentType: 'text/plain' };
      for (const ticket of tickets as SeedTicket[]) {
        ticket.incident.status = status;
        // With the comment "done", the log reads "Status changed to Closed: done". Without one,
        // the colon part is left out.
        note(ticket, 'Status', `Status changed to ${status}${comment ? `: ${comment}` : ''}`);
      }
      return { status: 200, body: { updated: tickets.length } };
    }),
  );

  router.put(
    `${work}/priority`,
    withUser((request, user) => {
      const priority = request.query.get('value') ?? '';
      const ids = isJsonObject(request.json) ? request.json.incidentIds : undefined;
      server.data.ticketUpdates.push({ kind: 'priority', query: { value: priority }, incidentIds: ids ?? null });
      if (!_priorities.includes(priority)) return { status: 400, raw: `Unknown priority ${priority}`, contentType: 'text/plain' };
      if (!Array.isArray(ids) || ids.length === 0) return { status: 400, raw: 'No incidentIds', contentType: 'text/plain' };
      const tickets = ids.map((id) => (typeof id === 'string' ? findTicket(request, user, id) : undefined));
      if (tickets.some((ticket) => ticket === undefined))
        return { status: 400, raw: 'Unknown ticket', contentType: 'text/plain' };
      for (const ticket of tickets as SeedTicket[]) {
        ticket.incident.priority = priority;
        const due = _dueHours[priority];
        // The due date counts from now and not from the ticket's creation: a change to P2 gives 24
        // hours from this moment. P5 clears it to an empty text.
        ticket.incident.dueDate = due === null ? '' : _at(due);
        note(ticket, 'Priority', `Priority changed to ${priority}`);
      }
      return { status: 200, body: { updated: tickets.length } };
    }),
  );

  router.put(
    `${work}/:incidentId/category`,
    withUser((request, user) => {
      const ticket = findTicket(request, user, request.params.incidentId);
      if (!ticket) return notFound('Ticket not found');
      const value = request.query.get('value') ?? '';
      // Only a value from ticketGroups is taken, and the name is copied from the group, so the two
      // parts of toList stay in step. The priority is left as it is.
      const group = server.data.ticketGroups.find((entry) => entry.value === value);
      if (!group) return badRequest('Unknown category');
      ticket.incident.toList = { name: group.name, mri: group.value };
      note(ticket, 'Category', `Category changed to ${String(group.name)}`);
      return { status: 200, body: {} };
    }),
  );

  router.put(
    `${work}/:incidentMessageId`,
    withUser((request, user) => {
      const ticket = visible(request, user).find((entry) => entry.incidentMessageId === request.params.incidentMessageId);
      if (!ticket) return notFound('Ticket not found');
      // ??= keeps the time of the first reading when the mark is sent again. Any value other than
      // true changes nothing and still answers 200.
      if (request.query.get('value') === 'true') ticket.readBy[user.hash] ??= _now();
      return { status: 200, body: {} };
    }),
  );

  router.post(
    `${work}/:incidentId/comments`,
    withUser((request, user) => {
      const ticket = findTicket(request, user, request.params.incidentId);
      if (!ticket) return notFound('Ticket not found');
      const value = request.query.get('value') ?? '';
      if (value.trim() === '') return badRequest('Empty comment');
      sequence += 1;
      ticket.comments.push({
        comment: value,
        createdTime: _now(),
        deleted: false,
        hash: user.hash,
        name: _fullName(user),
        incidentCommentsId: `cmt-new-${sequence}`,
      });
      // The author is marked as having read the whole thread; otherwise the user's own comment
      // would raise their notifyCount.
      ticket.commentsReadBy[user.hash] = ticket.comments.length;
      return { status: 200, body: {} };
    }),
  );

  router.post(
    `${work}/:incidentId/feedback`,
    withUser((request, user) => {
      const ticket = findTicket(request, user, request.params.incidentId);
      if (!ticket) return notFound('Ticket not found');
      const rating = Number(request.query.get('rating'));
      const report = request.query.get('report');
      if (!Number.isFinite(rating) || rating < 0 || rating > 5) return badRequest('Rating out of range');
      if (!['true', 'false', 'null'].includes(report ?? '')) return badRequest('Bad report flag');
      // A ticket holds one feedback, so a second rating replaces the first; the log keeps a line
      // for each.
      ticket.incident.incidentFeedback = {
        incidentId: ticket.incident.incidentId,
        createdTime: _now(),
        comment: request.query.get('value') ?? '',
        rating,
      };
      note(ticket, 'Feedback', report === 'true' ? `Rated ${rating} and reported` : `Rated ${rating}`);
      return { status: 200, body: {} };
    }),
  );

  // --- Forms: the ticket form of each company and the maintenance form, by their ids ---

  const formIds = new Set<string>([MAINTENANCE_FORM_ID]);
  // The set joins equal ids, so a form shared by companies gets one route. Companies are read
  // once, at registration, so one added later gets no form route of its own.
  for (const company of server.data.companies) {
    const liveformId = company.settings['Liveform Id'];
    if (liveformId) formIds.add(liveformId);
    if (company.settings.maintenanceFormId) formIds.add(company.settings.maintenanceFormId);
  }
  for (const formId of formIds) {
    // Only these ids: every other form id is left to the online-form routes.
    router.get(`/v2/ptl/f/rms/data/w/:companyId/:spaceId/${formId}`, (request) => {
      if (!findCompany(server, request.params.companyId, request.params.spaceId)) return notFound('Company not found');
      // The form is looked up on each request, so changed data is served without registering
      // again. Only MAINTENANCE_FORM_ID falls back to the common maintenance form.
      const form = server.data.ticketForms[formId] ?? (formId === MAINTENANCE_FORM_ID ? server.data.maintenanceForm : undefined);
      return form ? { status: 200, body: form } : notFound('Form not found');
    });
  }

  for (const company of server.data.companies) {
    const liveformId = company.settings['Liveform Id'];
    if (!liveformId) continue;
    router.post(
      `/v2/ptl/f/rms/data/w/:companyId/:spaceId/${liveformId}/:hash`,
      withUser((request, user) => {
        const body = request.json;
        const channel = isJsonObject(body) && isJsonObject(body.channel) ? body.channel : undefined;
        const elements = channel && Array.isArray(channel.elements) ? channel.elements.filter(isJsonObject) : undefined;
        // Entries that are not objects were filtered out, so this refuses a missing channel or
        // list, but an empty list goes on and makes a ticket from the defaults.
        if (!channel || !elements) return badRequest('Body without channel elements');
        server.data.postedTicketForms.push(body as Json);
        const resources = isJsonObject((body as Json).resources) ? ((body as Json).resources as Json) : {};
        const attachments = Array.isArray(resources.attachments) ? resources.attachments.filter(isJsonObject) : [];

        const group = elements.find((element) => element.type === 'groups_widget');
        const chosen = group && Array.isArray(group.nameValues) && isJsonObject(group.nameValues[0]) ? group.nameValues[0] : {};
        // The group from the server's own list wins over what was posted. An unknown value keeps
        // the posted name and value, and with nothing chosen the category is General with an empty
        // mri.
        const known = server.data.ticketGroups.find((entry) => entry.value === chosen.value);
        const category = {
          name: String(known?.name ?? chosen.name ?? 'General'),
          mri: String(known?.value ?? chosen.value ?? ''),
        };
        const priority = typeof known?.priority === 'string' ? known.priority : 'P3';
        const describe = elements.find((element) => element.type === 'text_area_widget');
        const description = (describe && _answer(describe)) ?? '';

        const details: Json[] = [
          { name: 'Name', value: _fullName(user) },
          { name: 'Category', value: category.name },
          { name: 'Reported By', value: user.type },
          { name: 'Description', value: description },
          { name: 'Priority', value: priority },
        ];
        // The text "null" counts as a missing address part here, just like an empty one, and adds
        // no row.
        for (const key of ['houseNo', 'blockNo'] as const) {
          const value = user.record[key];
          if (typeof value === 'string' && value !== '' && value !== 'null') {
            details.push({ name: key === 'houseNo' ? 'House Number' : 'Block Number', value });
          }
        }
        for (const element of elements) {
          if (element.type === 'location_widget' && Array.isArray(element.nameValues)) {
            for (const entry of element.nameValues.filter(isJsonObject)) {
              details.push({ name: String(entry.name), value: String(entry.value) });
            }
          } else if (['single_input_widget', 'dropdown_widget'].includes(String(element.type))) {
            // In these widgets element.value is the label and the answer sits in nameValues. A
            // question without an answer adds no row.
            const answer = _answer(element);
            if (answer !== null) details.push({ name: String(element.value), value: answer });
          }
        }

        // Taken before the push: with 4 tickets stored n is 3005, and the incident, folder and
        // message ids share it.
        const n = 3000 + server.data.tickets.length + 1;
        const incidentId = `inc-${n}`;
        const spaceId = Number(request.params.spaceId);
        const company = findCompany(server, request.params.companyId);
        const sos = channel.type === 'SOS';
        // An SOS takes the P1 time, whatever the category's priority; a normal ticket in a P5
        // category gets no due date.
        const due = sos ? _dueHours.P1 : _dueHours[priority];
        // readBy starts with the creator, so their own ticket is not counted as unread for them,
        // while staff without an entry see it as new.
        server.data.tickets.push({
          companyId: company?.id ?? 0,
          spaceId,
          creatorHash: user.hash,
          incident: {
            anonymous: false,
            createdTime: _now(),
            creatorId: user.hash,
            creatorName: _fullName(user),
            creatorType: user.type,
            description,
            dueDate: due === null ? '' : _at(due),
            incidentId,
            incidentNumber: `${company?.id === SEED.companyId ? 'GA' : 'BW'}-${n}`,
            lastUpdated: _now(),
            priority: sos ? 'P1' : priority,
            spaceId: String(spaceId),
            status: 'Open',
            type: sos ? 'SOS' : 'Complaint',
            workflowId: 'wf-incident',
            incidentFeedback: null,
            resources: { attachments },
            incidentDetails: { incidentDescription: { nameValues: details } },
            toList: category,
          },
          incidentFolderId: `fold-${n}`,
          incidentMessageId: `msg-${n}`,
          readBy: { [user.hash]: _now() },
          commentsReadBy: {},
          comments: [],
          activity: [
            { createdTime: _now(), activityLog: { name: 'Created', value: sos ? 'SOS alert raised' : 'Ticket created' } },
          ],
        });
        return { status: 200, body: { incidentId } };
      }),
    );
  }

  router.get('/v2/ptl/c/cs/:groupSpaceId/:sameSpaceId/hash/spaceGroups', (request) => {
    const known = server.data.companies.some((company) =>
      company.spaceIds.some((id) => String(id) === request.params.groupSpaceId),
    );
    if (!known || request.params.groupSpaceId !== request.params.sameSpaceId) return notFound('Space not found');
    return { status: 200, body: server.data.ticketGroups };
  });

  // --- File uploads (voice messages and attachments) and their downloads ---

  const upload = (request: RouteRequest): Reply => {
    if (!findCompany(server, request.params.companyId, request.params.spaceId)) return notFound('Company not found');
    const contentType = request.headers['content-type'];
    const parts = _parseMultipart(request.body, Array.isArray(contentType) ? contentType[0] : contentType);
    const files = parts?.filter((part) => part.name === 'files') ?? [];
    // The total of all parts is checked as well as those named files: a file plus a text field is
    // refused, as are two files. The name must not be empty, because the download path is built
    // from it.
    if (!parts || parts.length !== 1 || files.length !== 1 || !files[0].filename) {
      return badRequest('Expected one part "files" with a file');
    }
    const [part] = files;
    sequence += 1;
    const id = `up-${sequence}`;
    const name = part.filename as string;
    const type = part.type ?? 'application/octet-stream';
    server.data.ticketFiles[id] = { name, type, base64: part.data.toString('base64') };
    // Only fileUri is encoded: a b.png goes out as a%20b.png there and unchanged in fileName and
    // filePath.
    return {
      status: 200,
      body: [
        {
          fileName: name,
          filePath: `/uploads/${id}/${name}`,
          fileType: type,
          fileUri: `${origin(request)}/files/uploads/${id}/${encodeURIComponent(name)}`,
          size: part.data.length,
        },
      ],
    };
  };
  router.post('/v2/ptl/f/rms/data/w/:companyId/:spaceId/hash/hash/audio', upload);
  router.post('/v2/ptl/f/rms/data/w/:companyId/:spaceId/formid/userId/umf', upload);

  router.get('/files/uploads/:id/:name', (request) => {
    const file = server.data.ticketFiles[request.params.id];
    if (!file || file.name !== request.params.name) return notFound('File not found');
    return { status: 200, raw: Buffer.from(file.base64, 'base64'), contentType: file.type };
  });

  // --- Maintenance: address tree, item search, report, submission ---

  router.get('/company/api/:companyId/settings/nodes', (request) => {
    const company = findCompany(server, request.params.companyId);
    const nodes = company ? server.data.maintenanceAddresses[company.id] : undefined;
    return nodes ? { status: 200, body: nodes } : notFound('Company not found');
  });

  router.post(
    `${generic}/blank/search`,
    withUser((request, user) => {
      const place = request.json;
      if (!isJsonObject(place)) return badRequest('Expected the chosen address levels');
      // Only the levels sent are compared, so fewer levels widen the search, and an empty object
      // matches all records of the company.
      const found = server.data.maintenanceRecords.filter(
        (record) =>
          record.companyId === user.companyId && Object.entries(place).every(([level, value]) => record.place[level] === value),
      );
      return { status: 200, body: found.map((record) => ({ name: record.name, value: record.value })) };
    }),
  );

  router.post(
    `${generic}/blank/aggregated/all`,
    withUser((_request, user) => {
      const itemNames: string[] = [];
      for (const element of (server.data.maintenanceForm.channels as { elements: Json[] }).elements) {
        if (element.type === 'checkbox_widget' && Array.isArray(element.nameValues)) {
          for (const entry of element.nameValues.filter(isJsonObject)) itemNames.push(String(entry.name));
        }
      }
      const report: Json[] = [];
      const walk = (nodes: unknown, levels: string[]) => {
        if (!Array.isArray(nodes)) return;
        for (const node of nodes.filter(isJsonObject)) {
          const path = [...levels, String(node.name)];
          // A path of three names, sector, block and street, is one report row, and the walk goes
          // no deeper. Branches that end sooner add no row.
          if (path.length === 3) {
            const [sector, block, street] = path;
            const stats = itemNames.map((name) => {
              // find takes the first stored record for this item and street; without one the item
              // is OK.
              const record = server.data.maintenanceRecords.find(
                (entry) =>
                  entry.companyId === user.companyId &&
                  entry.name === name &&
                  entry.place.sector === sector &&
                  entry.place.block === block &&
                  entry.place.street === street,
              );
              return { name, value: record?.value ?? 'OK' };
            });
            report.push({ sector, block, street, stats });
          } else {
            walk(node.children, path);
          }
        }
      };
      // A company without an address tree gives an empty report, since walk returns at once when
      // it gets no array.
      walk(server.data.maintenanceAddresses[user.companyId], []);
      return { status: 200, body: report };
    }),
  );

  router.post(
    `${generic}/:formId`,
    withUser((request, user) => {
      const body = request.json;
      const channel = isJsonObject(body) && isJsonObject(body.channel) ? body.channel : undefined;
      const elements = channel && Array.isArray(channel.elements) ? channel.elements.filter(isJsonObject) : undefined;
      if (!elements) return badRequest('Body without channel elements');
      server.data.postedMaintenanceForms.push(body as Json);
      const place: Record<string, string> = {};
      // The place is completed in a first pass, because an address field may come after the
      // checkboxes. Names are lower-cased to fit the level names the report compares: a field
      // Sector with value A becomes place.sector A.
      for (const element of elements) {
        if (element.type === 'single_input_widget') place[String(element.name).toLowerCase()] = String(element.value);
      }
      for (const element of elements) {
        if (element.type !== 'checkbox_widget' || !Array.isArray(element.nameValues)) continue;
        for (const item of element.nameValues.filter(isJsonObject)) {
          // Only a box with the number 1 as id makes a record; the others are passed over.
          if (item.id !== 1) continue;
          server.data.maintenanceRecords.push({ companyId: user.companyId, place, name: String(item.name), value: 'Open' });
        }
      }
      return { status: 200, body: {} };
    }),
  );
}
