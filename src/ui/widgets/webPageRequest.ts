/** What the embedded web page does with an address it is asked to open. */
export type WebPageRequest = 'load' | 'external' | 'refuse';

// Left to the system's handler (dialler, mail app) by launchURL's own rule.
const _EXTERNAL_SCHEMES = new Set(['tel', 'mailto']);

/**
 * Only web pages load inside the app. A telephone or mail link goes out to
 * the system; every other scheme (file:, content:, intent:, javascript:, data:,
 * app links) is refused, since a page could use it to reach the device's files
 * or other apps. So is an address with blanks or control characters before
 * its scheme: the web view's own parser may read it otherwise than this test.
 */
export function webPageRequest(url: string): WebPageRequest {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') return 'load';
  if (scheme !== undefined && _EXTERNAL_SCHEMES.has(scheme)) return 'external';
  return 'refuse';
}
