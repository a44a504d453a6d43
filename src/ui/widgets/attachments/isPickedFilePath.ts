/**
 * Whether an attachment's address is a file on this device, as the pickers hand
 * them out (file: and content: URIs, absolute paths; blob: URIs in the browser).
 * Anything else, also a server's http:// address, is shown from the network.
 */
export function isPickedFilePath(url: string): boolean {
  return /^(file|content|blob):/i.test(url) || url.startsWith('/');
}
