import { locator } from '@/core/app/locator';
import { CommentService } from '@/core/services/CommentService';
import { OnlineFormsService } from '@/core/services/OnlineFormsService';
import { TicketService } from '@/core/services/TicketService';
import { describeError } from '@/core/utils/describeError';
import type { JsonMap } from '@/core/utils/json';
import { startDetached } from '@/core/utils/startDetached';
import { decodePushPayload } from './decodePushPayload';
import { createMessaging, type Messaging, type PushMessage } from './Messaging';
import { pushEventTypes } from './pushEventTypes';
import { pushNotificationTicketLoad } from './pushNotificationTicketLoad';

// Topics of a company, after its id.
const _TOPIC_SUFFIXES = ['_BillsGenerated', '_Advertisement', '_NewsFeed'];

function _text(payload: JsonMap, key: string): string | null {
  const value = payload[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return null;
}

/**
 * Push messages: permission, device token, the company's topics, what a message
 * received in the foreground refreshes, which item a tapped notification opens,
 * and the item of the notification that launched the app.
 */
export class PushNotificationService {
  /** Set by the first `initialise`. */
  messaging: Messaging | null = null;
  private readonly ticketService: TicketService = locator.get(TicketService);
  private readonly onlineFormsService: OnlineFormsService = locator.get(OnlineFormsService);
  private readonly commentService: CommentService = locator.get(CommentService);

  /** Null until the platform delivers it; never printed. */
  deviceToken: string | null = null;
  /** The id named by the message that launched the app; null when none is pending. */
  incidentId: string | null = null;
  /** The launch message was a comment event. */
  isComment: boolean | null = null;
  /** The launch or tapped message concerns a document. */
  isDocument = false;

  // The start-up flow runs `initialise` again after every sign-in or account
  // change; the listeners and the launch message belong to the app's run.
  private listening = false;
  private launchRead = false;

  /** `createFacility` gives the push messaging facility; tests hand in a fake. */
  constructor(private readonly createFacility: () => Messaging = createMessaging) {}

  async initialise(): Promise<void> {
    const messaging = (this.messaging ??= this.createFacility());
    const status = await messaging.requestPermission();
    console.log(`User granted permission: ${status}`);
    messaging.getToken().then(
      (token) => {
        this.deviceToken = token;
      },
      (error: unknown) => console.log(`no push token: ${describeError(error)}`),
    );
    if (!this.listening) {
      messaging.onMessage((message) => this.onForegroundMessage(message));
      messaging.onNotificationOpenedApp((message) => this.onNotificationOpened(message));
      this.listening = true;
    }
    if (this.launchRead) return;
    const launch = await messaging.getInitialNotification();
    this.launchRead = true;
    if (launch) this.keepLaunchItem(launch);
  }

  /** The message's payload, or null when its data carries none. */
  pushData(data: Record<string, unknown> | null | undefined): JsonMap | null {
    return decodePushPayload(data);
  }

  /** Subscribes to the company's three topics, once the device has a token. */
  async subscribeToTopic(companyId: string): Promise<void> {
    const messaging = this.messaging;
    if (this.deviceToken === null || messaging === null) return;
    for (const suffix of _TOPIC_SUFFIXES) {
      try {
        await messaging.subscribeToTopic(companyId + suffix);
      } catch (error) {
        console.log(`topic subscription failed: ${describeError(error)}`);
      }
    }
  }

  /** Leaves the company's three topics, with or without a token. */
  async unsubscribeFromTopic(companyId: string): Promise<void> {
    const messaging = this.messaging;
    if (messaging === null) {
      console.log('push messaging not initialised');
      return;
    }
    for (const suffix of _TOPIC_SUFFIXES) {
      try {
        await messaging.unsubscribeFromTopic(companyId + suffix);
      } catch (error) {
        console.log(`topic unsubscription failed: ${describeError(error)}`);
      }
    }
  }

  clearIds(): void {
    this.incidentId = null;
    this.isComment = null;
  }

  private keepLaunchItem(message: PushMessage): void {
    console.log(`onLaunch called in main page ${JSON.stringify(message.data ?? {})}`);
    const payload = this.pushData(message.data);
    if (!payload) return;
    const type = _text(payload, 'type') ?? '';
    if (type.includes('Document')) {
      this.isDocument = true;
      this.incidentId = _text(payload, 'incidentId');
      this.isComment = type === 'Document Comment';
    } else if (type !== 'NewsFeed') {
      this.isDocument = false;
      this.incidentId = _text(payload, 'incidentId');
      this.isComment = type === 'Comment';
    }
  }

  private onForegroundMessage(message: PushMessage): void {
    console.log(`message on main ${JSON.stringify(message.data ?? {})}`);
    const payload = this.pushData(message.data);
    console.log(JSON.stringify(payload));
    const type = payload ? _text(payload, 'type') : null;
    if (type === null) return;
    if (pushEventTypes.comment.includes(type)) {
      startDetached('getComments', () => this.commentService.getComments());
      startDetached('ticketListRefresh', () => this.ticketService.ticketListRefresh());
      startDetached('ticketListRefresh', () => this.onlineFormsService.ticketListRefresh());
    } else if (pushEventTypes.ticket.includes(type)) {
      console.log('push folder get');
      startDetached('pushNotificationRefresh', () => this.ticketService.pushNotificationRefresh());
    }
  }

  private onNotificationOpened(message: PushMessage): void {
    console.log(`onResume called  ${JSON.stringify(message.data ?? {})}`);
    console.log(message.notification?.title ?? 'null');
    console.log(message.notification?.body ?? 'null');
    const payload = this.pushData(message.data);
    if (!payload) return;
    const type = _text(payload, 'type') ?? '';
    const id = _text(payload, 'incidentId');
    if (type.includes('Document')) {
      console.log('got Document');
      this.isDocument = true;
      if (id !== null) startDetached('open document', () => pushNotificationTicketLoad(this, type === 'Document Comment', id));
    } else if (type !== 'NewsFeed') {
      this.isDocument = false;
      // Bill and promotion messages name no ticket: there is nothing to open.
      if (id !== null) startDetached('open ticket', () => pushNotificationTicketLoad(this, type === 'Comment', id));
    }
  }
}
