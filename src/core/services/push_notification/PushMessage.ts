// The message shape shared by the platform messaging (Messaging.ts / .web.ts) and the
// background handler, in a module of its own so that neither imports the other for it.

/** One push message, as far as the app reads it. */
export interface PushMessage {
  /** The data map; "message" holds the JSON text of {"type", "incidentId"}. */
  data?: Record<string, unknown>;
  notification?: { title?: string | null; body?: string | null } | null;
}

export type PushListener = (message: PushMessage) => void;
