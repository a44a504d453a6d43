const _FNV_OFFSET = 0xcbf29ce484222325n;
const _FNV_PRIME = 0x100000001b3n;
const _MASK_64 = 0xffffffffffffffffn;

/** FNV-1a over the text's UTF-16 units, as 16 hexadecimal digits. */
function _hash(text: string): string {
  let hash = _FNV_OFFSET;
  for (let i = 0; i < text.length; i++) {
    hash ^= BigInt(text.charCodeAt(i));
    hash = (hash * _FNV_PRIME) & _MASK_64;
  }
  return hash.toString(16).padStart(16, '0');
}

/** ".mp3" of ".../voice_message_5000000.mp3?x=1"; "" when the last segment has no plain extension. */
function _extension(url: string): string {
  const path = url.split(/[?#]/, 1)[0];
  const segment = path.substring(path.lastIndexOf('/') + 1);
  const match = /\.[A-Za-z0-9]{1,8}$/.exec(segment);
  return match ? match[0].toLowerCase() : '';
}

/**
 * The name of the local file that keeps what a URL names: the prefix, a hash
 * of the whole URL, then its extension. Two URLs (two folders holding a
 * "logo.png", or one address with a new query) never share a file, and no URL
 * can name a folder or leave the folder the file is kept in.
 */
export function fileNameForUrl(url: string, prefix = ''): string {
  return `${prefix}${_hash(url)}${_extension(url)}`;
}
