import { parseUtcDateTime } from '../../../core/utils/parseUtcDateTime';

/**
 * Whether the server's change stamp lies strictly after the stored one, to the
 * microsecond. A server stamp that is missing or unreadable asks for nothing;
 * a stored stamp that is missing or unreadable is older than any readable one.
 * Both sides are written without a zone, so they are compared as written.
 */
export function isStampAfter(server: string | null | undefined, stored: string | null | undefined): boolean {
  const serverTime = server == null ? null : parseUtcDateTime(server);
  if (serverTime === null) return false;
  const storedTime = stored == null ? null : parseUtcDateTime(stored);
  if (storedTime === null) return true;
  return serverTime > storedTime;
}
