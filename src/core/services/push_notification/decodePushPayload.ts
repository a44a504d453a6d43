import { isJsonMap, type JsonMap } from '@/core/utils/json';

/**
 * The payload of a push message: the object whose JSON text the data map holds
 * under "message". Null when there is none or it is no JSON object.
 */
export function decodePushPayload(data: Record<string, unknown> | null | undefined): JsonMap | null {
  const message = data?.message;
  if (message === undefined || message === null) return null;
  // The platform may hand nested data over already decoded.
  if (isJsonMap(message)) return message;
  if (typeof message !== 'string') return null;
  try {
    const payload: unknown = JSON.parse(message);
    return isJsonMap(payload) ? payload : null;
  } catch {
    console.log('push message is not JSON');
    return null;
  }
}
