/** The push event types that the app acts on, by what they refresh. */
export const pushEventTypes = {
  /** A new comment on a ticket or a document. */
  comment: ['Comment', 'Document Comment'] as readonly string[],
  /** A new or changed ticket. */
  ticket: ['New Incident', 'Incident', 'Status', 'Priority'] as readonly string[],
} as const;
