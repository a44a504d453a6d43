import { readServerStamp, readStoredStamp } from './changeStamp';

/**
 * Whether the server's change stamp lies strictly after the stored one, to the
 * microsecond, both read as instants. A server stamp that is missing or
 * unreadable asks for nothing; a stored stamp that is missing or unreadable
 * is older than any readable one.
 */
export function isStampAfter(server: string | null | undefined, stored: string | null | undefined): boolean {
  const serverTime = readServerStamp(server);
  if (serverTime === null) return false;
  const storedTime = readStoredStamp(stored);
  if (storedTime === null) return true;
  return serverTime > storedTime;
}
