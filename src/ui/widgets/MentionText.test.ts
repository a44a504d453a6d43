/*
 * Checks that a mention survives edits around it and falls back to plain text when an edit cuts
 * into it. Each case starts from the same content and applies one whole new text, as an input
 * would.
 */
import { MyUser } from '@/core/models/MyUser';
import { MentionText } from './MentionText';

const ann = new MyUser('Ann Lee');

/** "hi @Ann Lee!" with the mention taken as a unit. */
function withMention(): MentionText {
  const content = new MentionText();
  content.applyEdit('hi @An');
  content.take(content.queryAt(6)!, ann);
  content.applyEdit('hi @Ann Lee!');
  return content;
}

describe('MentionText edits', () => {
  it.each([
    ['typing before the mention keeps it', 'oh hi @Ann Lee!', ['Ann Lee']],
    ['typing right after it keeps it', 'hi @Ann Lee and!', ['Ann Lee']],
    ['deleting its last letter turns the rest into plain text', 'hi @Ann Le!', []],
    ['typing inside it turns it into plain text', 'hi @Anna Lee!', []],
    ['a typed "∞" stays as typed and takes no mention', 'hi ∞ @Ann Lee!', ['Ann Lee']],
  ])('%s', (_case, next, mentions) => {
    const content = withMention();
    content.applyEdit(next);
    expect(content.text).toBe(next);
    expect(content.mentions.map((user) => user.label)).toEqual(mentions);
  });

  it('an edit that cuts the mention leaves its rest open to a new search', () => {
    const content = withMention();
    // The edit removes one letter and inserts nothing, so the caret lands at 10.
    const caret = content.applyEdit('hi @Ann Le!');
    expect(content.queryAt(caret)).toEqual({ typed: '@Ann Le', start: 3, end: 10 });
  });
});
