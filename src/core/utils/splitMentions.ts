/** A run of a text: plain, or one @-mention. */
export interface TextSpan {
  text: string;
  mention: boolean;
}

/**
 * Splits `text` into plain runs and the mentions it holds. Where several
 * mentions start at one "@", the longest wins ("@Ann Leeds" over "@Ann Lee").
 */
export function splitMentions(text: string, mentions: readonly string[]): TextSpan[] {
  const candidates = [...new Set(mentions.filter((mention) => mention !== ''))].sort((a, b) => b.length - a.length);
  const spans: TextSpan[] = [];
  let plainStart = 0;
  let at = text.indexOf('@');
  while (at >= 0 && candidates.length > 0) {
    const found = candidates.find((mention) => text.startsWith(mention, at));
    if (found === undefined) {
      at = text.indexOf('@', at + 1);
      continue;
    }
    if (at > plainStart) spans.push({ text: text.substring(plainStart, at), mention: false });
    spans.push({ text: found, mention: true });
    plainStart = at + found.length;
    at = text.indexOf('@', plainStart);
  }
  if (plainStart < text.length) spans.push({ text: text.substring(plainStart), mention: false });
  return spans;
}

/** Whether two span lists hold the same runs, so that a memoised row can skip drawing again. */
export function sameSpans(a: readonly TextSpan[] | null, b: readonly TextSpan[] | null): boolean {
  if (a === b) return true;
  if (a === null || b === null || a.length !== b.length) return false;
  return a.every((span, index) => span.text === b[index].text && span.mention === b[index].mention);
}
