// A real tag: "<", an optional "/", a letter, then anything but angle brackets up to ">";
// and comments. A "<" or ">" standing in the text ("Entry < 5 pm and exit > 9 pm") is
// no tag and stays.
const _TAG = /<!--[\s\S]*?-->|<\/?[a-zA-Z][^<>]*>/g;
const _ENTITY = /&(#\d+|#x[0-9a-fA-F]+|[a-zA-Z]+);/g;
const _NAMED: Readonly<Record<string, string>> = { nbsp: ' ', lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" };

// One pass, so that "&amp;lt;" reads "&lt;" and not "<".
function _decodeEntities(text: string): string {
  return text.replace(_ENTITY, (entity, name: string) => {
    if (name.startsWith('#')) {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isInteger(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : entity;
    }
    return _NAMED[name.toLowerCase()] ?? entity;
  });
}

/**
 * The words of a text that may carry markup (news descriptions do): tags dropped, entities
 * read, blanks joined. With `keepLines` the text keeps its line breaks, and a paragraph end
 * or "<br>" starts a new line.
 */
export function plainText(text: string | null, { keepLines = false }: { keepLines?: boolean } = {}): string {
  let words = text ?? '';
  if (keepLines) words = words.replace(/<br\s*\/?>|<\/p>/gi, '\n');
  words = _decodeEntities(words.replace(_TAG, ' '));
  if (!keepLines) return words.replace(/\s+/g, ' ').trim();
  return words
    .split('\n')
    .map((line) => line.replace(/[ \t\r\u00a0]+/g, ' ').trim())
    .join('\n')
    .trim();
}
