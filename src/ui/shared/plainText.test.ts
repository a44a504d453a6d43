import { plainText } from './plainText';

describe('plainText', () => {
  it.each([
    ['markup and entities', '<p>Water <b>off</b> on Sunday &amp; Monday</p>', {}, 'Water off on Sunday & Monday'],
    ['an entity that reads as a tag stays text', 'a &lt;b&gt; b', {}, 'a <b> b'],
    ['line breaks joined', 'one\ntwo', {}, 'one two'],
    ['line breaks kept', 'one\n  two  ', { keepLines: true }, 'one\ntwo'],
    ['paragraphs and <br> as lines', '<p>one</p><p>two<br/>three</p>', { keepLines: true }, 'one\ntwo\nthree'],
    ['none', null, {}, ''],
  ])('%s', (_case, text, options, words) => {
    expect(plainText(text, options)).toBe(words);
  });
});
