/*
 * Runs `plainText` over small inputs, each row giving a case name, the text, the options and the
 * exact result. Together they fix where markup ends and ordinary text begins, and how whitespace
 * is joined or kept.
 */
import { plainText } from './plainText';

describe('plainText', () => {
  it.each([
    ['markup and entities', '<p>Water <b>off</b> on Sunday &amp; Monday</p>', {}, 'Water off on Sunday & Monday'],
    ['an entity that reads as a tag stays text', 'a &lt;b&gt; b', {}, 'a <b> b'],
    ['line breaks joined', 'one\ntwo', {}, 'one two'],
    ['line breaks kept', 'one\n  two  ', { keepLines: true }, 'one\ntwo'],
    ['paragraphs and <br> as lines', '<p>one</p><p>two<br/>three</p>', { keepLines: true }, 'one\ntwo\nthree'],
    ['"<" and ">" in the text stay', 'Entry < 5 pm and exit > 9 pm', {}, 'Entry < 5 pm and exit > 9 pm'],
    ['a comparison beside markup', '<p>Bring 2<3 bags</p><p>and x>1</p>', {}, 'Bring 2<3 bags and x>1'],
    ['tags with attributes and comments', '<a href="/x">Gate</a><!-- note --> <span class="a">open</span>', {}, 'Gate open'],
    ['entities read once, by name or number', '&amp;lt; &quot;A&quot; &#39;b&#39; &#x41; &nbsp;x', {}, '&lt; "A" \'b\' A x'],
    ['an unknown entity stays', 'fish &chips;', {}, 'fish &chips;'],
    ['none', null, {}, ''],
  ])('%s', (_case, text, options, words) => {
    // The match is exact, spaces included: '&amp;lt;' must come out as '&lt;', since decoding it
    // twice would leave '<'.
    expect(plainText(text, options)).toBe(words);
  });
});
