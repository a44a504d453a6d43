/**
 * The words of a text that may carry markup (news descriptions do): tags dropped, common
 * entities read, blanks joined. With `keepLines` the text keeps its line breaks, and a
 * paragraph end or "<br>" starts a new line.
 */
export function plainText(text: string | null, { keepLines = false }: { keepLines?: boolean } = {}): string {
  let words = text ?? '';
  if (keepLines) words = words.replace(/<br\s*\/?>|<\/p>/gi, '\n');
  words = words
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
  if (!keepLines) return words.replace(/\s+/g, ' ').trim();
  return words
    .split('\n')
    .map((line) => line.replace(/[ \t\r]+/g, ' ').trim())
    .join('\n')
    .trim();
}
