import type { MyUser } from '@/core/models/MyUser';

type Segment = { readonly text: string } | { readonly user: MyUser };

const _display = (segment: Segment): string => ('text' in segment ? segment.text : segment.user.mention);

/** The "@" and the letters and blanks typed after it, up to the caret. */
const _QUERY = /@[A-Za-z ]*$/;

export interface MentionQuery {
  /** "@" and what follows it, as typed. */
  typed: string;
  /** Where the typed text starts and ends in the whole text. */
  start: number;
  end: number;
}

/**
 * The content of a text input with @-mentions: plain runs of text and whole
 * mentions. A mention stands in the text as one unit (the "@" and the person's
 * label); an edit that cuts into it turns what is left of it into plain text.
 * Keeping mentions as units rather than as a placeholder character in the text
 * means that whatever the user types, a "∞" too, stays exactly as typed.
 */
export class MentionText {
  private segments: Segment[];

  constructor(text = '') {
    this.segments = text === '' ? [] : [{ text }];
  }

  /** The text as shown and as stored: every mention written as "@" + label. */
  get text(): string {
    return this.segments.map(_display).join('');
  }

  /** The mentions in order. */
  get mentions(): MyUser[] {
    return this.segments.flatMap((segment) => ('user' in segment ? [segment.user] : []));
  }

  /** Parts of the shown text, with the mentions marked (for drawing them apart). */
  get parts(): { text: string; mention: boolean }[] {
    return this.segments.map((segment) => ({ text: _display(segment), mention: 'user' in segment }));
  }

  /**
   * Takes the input's new text; returns where the caret is after the edit (the
   * end of what was inserted). The edit is the stretch between the longest
   * common start and end of the old and new text.
   */
  applyEdit(next: string): number {
    const old = this.text;
    let start = 0;
    const most = Math.min(old.length, next.length);
    while (start < most && old[start] === next[start]) start++;
    let tail = 0;
    while (tail < most - start && old[old.length - 1 - tail] === next[next.length - 1 - tail]) tail++;
    const oldEnd = old.length - tail;
    const inserted = next.slice(start, next.length - tail);

    const result: Segment[] = [];
    const push = (segment: Segment) => {
      if ('text' in segment && segment.text === '') return;
      const last = result[result.length - 1];
      if (last && 'text' in last && 'text' in segment) result[result.length - 1] = { text: last.text + segment.text };
      else result.push(segment);
    };
    let at = 0;
    let placed = false;
    for (const segment of this.segments) {
      const shown = _display(segment);
      const from = at;
      const to = at + shown.length;
      at = to;
      // Wholly before or after the edited stretch (an insertion at a mention's edge leaves it whole).
      if (to <= start) {
        push(segment);
        continue;
      }
      if (from >= oldEnd) {
        if (!placed) {
          push({ text: inserted });
          placed = true;
        }
        push(segment);
        continue;
      }
      // Cut by the edit: what lies outside the stretch stays, as plain text.
      push({ text: shown.slice(0, Math.max(0, start - from)) });
      if (!placed) {
        push({ text: inserted });
        placed = true;
      }
      push({ text: shown.slice(Math.max(0, oldEnd - from)) });
    }
    if (!placed) push({ text: inserted });
    this.segments = result;
    return start + inserted.length;
  }

  /** The mention being typed just before the caret, or none. */
  queryAt(caret: number): MentionQuery | null {
    let at = 0;
    for (const segment of this.segments) {
      const shown = _display(segment);
      const from = at;
      at += shown.length;
      if (caret < from || caret > at || !('text' in segment)) continue;
      const match = _QUERY.exec(shown.slice(0, caret - from));
      if (match) return { typed: match[0], start: from + match.index, end: caret };
    }
    return null;
  }

  /** Replaces the typed "@" and letters by the mention of `user`. */
  take(query: MentionQuery, user: MyUser): void {
    const result: Segment[] = [];
    let at = 0;
    for (const segment of this.segments) {
      const shown = _display(segment);
      const from = at;
      at += shown.length;
      if ('text' in segment && query.start >= from && query.end <= at) {
        const before = shown.slice(0, query.start - from);
        const after = shown.slice(query.end - from);
        if (before) result.push({ text: before });
        result.push({ user });
        if (after) result.push({ text: after });
      } else {
        result.push(segment);
      }
    }
    this.segments = result;
  }
}

/** The targets whose "@" + label holds the typed text, ignoring case. */
export function mentionCandidates(targets: readonly MyUser[], typed: string): MyUser[] {
  const wanted = typed.toLowerCase();
  return targets.filter((user) => user.mention.toLowerCase().includes(wanted));
}
