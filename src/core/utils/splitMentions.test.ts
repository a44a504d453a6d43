/*
 * Runs splitMentions over a table of texts and mention lists, then checks sameSpans on the lists
 * it returns. Each row holds a case name, the text, the mentions and the expected runs in order,
 * and the whole list is compared, so an extra empty run or two neighbours merged into one fails
 * the row.
 */
import { sameSpans, splitMentions } from './splitMentions';

const plain = (text: string) => ({ text, mention: false });
const mention = (text: string) => ({ text, mention: true });

describe('splitMentions', () => {
  it.each([
    ['no mention', 'Leaking tap', ['@Sana Staff'], [plain('Leaking tap')]],
    [
      'mentions at the start, middle and end, markup kept as text',
      '@Sana Staff see <b> & ask @Ali Khan',
      ['@Ali Khan', '@Sana Staff'],
      [mention('@Sana Staff'), plain(' see <b> & ask '), mention('@Ali Khan')],
    ],
    ['a mention twice, side by side', '@Ali Khan@Ali Khan', ['@Ali Khan'], [mention('@Ali Khan'), mention('@Ali Khan')]],
    [
      'the longest of two that start at one "@"',
      'ask @Ann Leeds now',
      ['@Ann Lee', '@Ann Leeds'],
      [plain('ask '), mention('@Ann Leeds'), plain(' now')],
    ],
    [
      'an "@" that starts no mention',
      'mail a@b.test or @Ali Khan',
      ['@Ali Khan'],
      [plain('mail a@b.test or '), mention('@Ali Khan')],
    ],
    ['no contacts', 'hi @Ali Khan', [], [plain('hi @Ali Khan')]],
    ['an empty text', '', ['@Ali Khan'], []],
  ])('%s', (_case, text, mentions, spans) => {
    expect(splitMentions(text, mentions)).toEqual(spans);
  });

  it('tells equal span lists apart from changed ones', () => {
    const spans = splitMentions('hi @Ali Khan', ['@Ali Khan']);
    // Two calls build two separate arrays, so this goes past the identity check and compares run
    // by run.
    expect(sameSpans(spans, splitMentions('hi @Ali Khan', ['@Ali Khan']))).toBe(true);
    // Without mentions the text is one plain run instead of two, so the lengths already differ.
    expect(sameSpans(spans, splitMentions('hi @Ali Khan', []))).toBe(false);
    expect(sameSpans(spans, null)).toBe(false);
    expect(sameSpans(null, null)).toBe(true);
  });
});
