import { locator } from '@/core/app/locator';
import { Comment } from '@/core/models/Comment';
import { Feedback } from '@/core/models/Feedback';
import { SeenByData } from '@/core/models/SeenByData';
import { Ticket } from '@/core/models/Ticket';
import { TicketFolderCount } from '@/core/models/TicketFolderCount';
import { Timeline } from '@/core/models/Timeline';
import type { User } from '@/core/models/User';
import { FOLDER_PAGE_SIZE } from '@/core/services/FolderPager';
import { describeError } from '@/core/utils/describeError';
import { asJsonMap, deepCopyJson, isJsonMap, type JsonMap, readInt, readList, readMap, readString } from '@/core/utils/json';
import { ApiBase, pathSegment, queryValue } from './ApiBase';
import type { HttpReply } from './HttpReply';
import { LauncherBadge } from './LauncherBadge';

const _feedbackLimit = 500;

/** The refresh reply's key of each folder, in the order of the returned map. */
const _refreshKeys: ReadonlyArray<readonly [string, string]> = [
  ['Open', 'open'],
  ['In Progress', 'inProgress'],
  ['Closed', 'closed'],
  ['Dropped', 'dropped'],
];

// Details shown by the ticket's fixed fields, or used for its position.
const _fixedDetailNames = new Set(['Name', 'Category', 'Reported By', 'Description', 'Priority', 'latitude', 'longitude']);

const _unsupportedBadge = new LauncherBadge();

function _isAttachmentType(fileType: string): boolean {
  const parts = fileType.split('/');
  return parts[0] === 'image' || parts[parts.length - 1] === 'pdf';
}

function _isAudioType(fileType: string): boolean {
  return fileType.split('/')[0] === 'audio';
}

function _detailText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

function _lastNamed(entries: JsonMap[], name: string): JsonMap | undefined {
  for (let index = entries.length - 1; index >= 0; index -= 1) {
    if (entries[index].name === name) return entries[index];
  }
  return undefined;
}

/** The shown details: fixed ones removed, House and Block Number merged into "Address". */
function _dynamicDetails(details: JsonMap[], incident: JsonMap): JsonMap[] {
  const copy = deepCopyJson(details);
  for (const entry of copy) {
    if (entry.name === 'latitude') incident.latitude = entry.value;
    if (entry.name === 'longitude') incident.longitude = entry.value;
  }
  const shown = copy.filter((entry) => !_fixedDetailNames.has(_detailText(entry.name)));
  const house = _lastNamed(shown, 'House Number');
  const block = _lastNamed(shown, 'Block Number');
  if (!house || !block) return shown;
  const merged = shown.filter((entry) => entry !== house && entry !== block);
  const houseValue = _detailText(house.value);
  if (houseValue !== '') {
    const blockValue = _detailText(block.value);
    // "12 C Block", but "12 Block C " when the block value already says "block".
    const word = blockValue.toLowerCase().includes('block') ? '' : 'Block';
    merged.push({ name: 'Address', value: `${houseValue} ${blockValue} ${word}` });
  }
  return merged;
}

/** Turns one raw item of the backend into a Ticket; throws on an item of another shape. */
function _processTicket(rawItem: unknown, total: number): Ticket {
  const item = asJsonMap(rawItem, 'incident item');
  const incident = readMap(item, 'incident');
  if (incident === null) throw new TypeError('incident item without "incident"');
  incident.commentsRead = item.commentsRead;
  incident.incidentFolderId = item.incidentFolderId;
  incident.incidentMessageId = item.incidentMessageId;
  incident.read = item.read;
  incident.totalElements = total;

  const resources = readMap(incident, 'resources');
  const files = resources === null ? [] : (readList(resources, 'attachments') ?? []);
  const attachments: unknown[] = [];
  const audioList: unknown[] = [];
  for (const file of files) {
    // A record without a MIME type is neither picture, document nor voice: dropped.
    const fileType = isJsonMap(file) ? readString(file, 'fileType') : null;
    if (fileType === null) continue;
    if (_isAttachmentType(fileType)) attachments.push(file);
    else if (_isAudioType(fileType)) audioList.push(file);
  }
  incident.attachments = attachments;
  incident.audioList = audioList;

  const incidentDetails = readMap(incident, 'incidentDetails');
  const description = incidentDetails === null ? null : readMap(incidentDetails, 'incidentDescription');
  if (description === null) throw new TypeError('incident without "incidentDetails" "incidentDescription"');
  const nameValues = readList(description, 'nameValues') ?? [];
  const details = nameValues.map((entry) => asJsonMap(entry, 'detail entry'));
  incident.dynamicDetails = _dynamicDetails(details, incident);

  const toList = readMap(incident, 'toList');
  if (toList === null) throw new TypeError('incident without "toList"');
  incident.category = toList.name;
  incident.categoryMri = toList.mri;
  incident.incidentDetails = details;
  return Ticket.fromJson(incident);
}

// A 200 reply holding a JSON list, each item read by `fromJson` (a malformed one
// skipped); null otherwise.
function _decodeList<T>(calls: ApiBase, reply: HttpReply | null, fromJson: (json: unknown) => T, what: string): T[] | null {
  if (reply === null || reply.statusCode !== 200) return null;
  try {
    const list = reply.json();
    return Array.isArray(list) ? calls.decodeEach(list, fromJson, what) : null;
  } catch {
    return null;
  }
}

// The tickets of one folder page; a malformed item is skipped, the others kept.
function _processPage(calls: ApiBase, page: JsonMap): Ticket[] {
  const total = readInt(page, 'totalElements') ?? 0;
  return calls.decodeEach(readList(page, 'content') ?? [], (item) => _processTicket(item, total), 'ticket');
}

/** Folder counts, folder pages, single tickets and what hangs off a ticket. */
export class TicketReadCalls extends ApiBase {
  get launcherBadge(): LauncherBadge {
    return locator.isRegistered(LauncherBadge) ? locator.get(LauncherBadge) : _unsupportedBadge;
  }

  async getTicketFolderCount(): Promise<TicketFolderCount | null> {
    const reply = await this.retryService.get(`${this.ticketQueryPath}/stats`);
    if (this.isOk(reply)) {
      try {
        const list = this.decodeJson(reply);
        if (!Array.isArray(list)) throw new TypeError('counts reply is not a list');
        const counts: JsonMap = {};
        const entries = this.decodeEach(
          list,
          (entry) => {
            const map = asJsonMap(entry, 'count entry');
            return { name: readString(map, 'name'), count: readInt(map, 'count') };
          },
          'folder count',
        );
        for (const { name, count } of entries) {
          if (name !== null) counts[name] = count;
        }
        const folderCount = TicketFolderCount.fromJson(counts);
        this.log('got ticket folder count');
        return folderCount;
      } catch {
        // A reply of another shape fails like no reply.
      }
    }
    this.logFailure(reply, "Error: coun't fetch ticket folder count");
    return null;
  }

  /** One page of a status folder ("All" for every status); an empty list when empty or failed. */
  async getTicketFolder(user: User, status: string, value: string, offset: number): Promise<Ticket[]> {
    const url =
      `${this.ticketWorkPath}/search?type=${queryValue(user.type ?? '')}` +
      `&status=${queryValue(status)}&value=${queryValue(value)}&limit=${FOLDER_PAGE_SIZE}&offset=${offset}`;
    const reply = await this.retryService.post(url, { printUrl: true });
    if (reply !== null && reply.statusCode === 202) {
      this.log(`ticket ${status} folder is empty`);
      return [];
    }
    if (this.isOk(reply)) {
      try {
        const tickets = _processPage(this, asJsonMap(this.decodeJson(reply), 'folder page'));
        this.log(`Got ${status} folder`);
        return tickets;
      } catch {
        // Falls through to the failure line.
      }
    }
    this.logFailure(reply, `Failed to fetch ${status} folder`);
    return [];
  }

  /** The first page of each status folder, keyed "Open", "In Progress", "Closed", "Dropped". */
  async getAllTicketFolders(): Promise<Record<string, Ticket[]>> {
    const reply = await this.retryService.post(`${this.ticketWorkPath}/refresh?limit=${FOLDER_PAGE_SIZE}&offset=0`, {
      printUrl: true,
    });
    if (reply !== null && reply.statusCode === 202) {
      this.log('ticket folders are empty');
      return {};
    }
    if (this.isOk(reply)) {
      try {
        const data = asJsonMap(this.decodeJson(reply), 'refresh reply');
        const folders: Record<string, Ticket[]> = {};
        for (const [name, key] of _refreshKeys) folders[name] = this.getTicketsFromRawData(key, data);
        this.log('Got All ticket folder');
        return folders;
      } catch {
        // Falls through to the failure line.
      }
    }
    this.logFailure(reply, 'Failed to fetch all ticket folders');
    return {};
  }

  /** The tickets of one folder of the refresh reply; throws when the folder is missing. */
  getTicketsFromRawData(key: string, data: JsonMap): Ticket[] {
    const page = readMap(data, key);
    if (page === null) throw new TypeError(`refresh reply without "${key}"`);
    return _processPage(this, page);
  }

  async getSingleTicket(id: string): Promise<Ticket | null> {
    const reply = await this.retryService.get(`${this.ticketWorkPath}/incidentMessage/${pathSegment(id)}`);
    if (this.isOk(reply)) {
      try {
        const ticket = _processTicket(this.decodeJson(reply), 0);
        this.log('successfully got single ticket');
        return ticket;
      } catch {
        // Falls through to the failure line.
      }
    }
    this.logFailure(reply, 'Failed to get single ticket');
    return null;
  }

  async getFeedbackFolder(): Promise<Feedback[]> {
    const reply = await this.retryService.get(`${this.ticketWorkPath}/feedbacks?limit=${_feedbackLimit}&offset=0`);
    if (this.isOk(reply)) {
      try {
        const page = asJsonMap(this.decodeJson(reply), 'feedback page');
        const feedbacks = this.decodeEach(readList(page, 'content') ?? [], Feedback.fromJson, 'feedback');
        this.log('Got Feedback folder');
        return feedbacks;
      } catch {
        // Falls through to the failure line.
      }
    }
    this.logFailure(reply, 'Failed to fetch Feedback folder');
    return [];
  }

  /** The ticket's activity log; null (not an empty list) on failure. */
  async getTimeline(incidentId: string): Promise<Timeline[] | null> {
    const reply = await this.retryService.get(`${this.ticketWorkPath}/${pathSegment(incidentId)}/activity`);
    const list = _decodeList(this, reply, Timeline.fromJson, 'timeline entry');
    if (list === null) {
      this.logFailure(reply, 'Failed to fetch time line data');
      return null;
    }
    this.log('Got time line data');
    return list;
  }

  /** Who can read the ticket and who has; null (not an empty list) on failure. */
  async getSeenByData(incidentId: string): Promise<SeenByData[] | null> {
    const reply = await this.retryService.get(`${this.ticketWorkPath}/i/${pathSegment(incidentId)}/seenBy`);
    const list = _decodeList(this, reply, SeenByData.fromJson, 'reader');
    if (list === null) {
      this.logFailure(reply, 'Failed to fetch seen by data');
      return null;
    }
    this.log('got seed by data');
    return list;
  }

  /** The ticket's comment thread in reply order; null (not an empty thread) on failure. */
  async getComments(incidentId: string, incidentFolderId: string): Promise<Comment[] | null> {
    const reply = await this.retryService.get(
      `${this.ticketWorkPath}/${pathSegment(incidentId)}/${pathSegment(incidentFolderId)}/comments`,
    );
    const list = _decodeList(this, reply, Comment.fromJson, 'comment');
    if (list === null) {
      this.logFailure(reply, 'Failed to fetch comments data');
      return null;
    }
    this.log('got comments');
    return list;
  }

  /** Shows the unread count on the launcher icon where badges are supported (0 on failure). */
  async getNotificationCount(): Promise<void> {
    const reply = await this.retryService.get(`${this.ticketQueryPath}/notifyCount`);
    let count: number | null = null;
    if (this.isOk(reply)) {
      try {
        const value = this.decodeJson(reply);
        if (typeof value === 'number' && Number.isInteger(value)) count = value;
      } catch {
        // Falls through to the failure line.
      }
    }
    if (count === null) this.logFailure(reply, 'Failed to fetch notification count');
    try {
      const badge = this.launcherBadge;
      if (await badge.isSupported()) await badge.setCount(count ?? 0);
    } catch (error) {
      this.log(`badge not set ${describeError(error)}`);
    }
  }
}
