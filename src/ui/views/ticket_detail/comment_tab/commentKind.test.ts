/*
 * Checks how a comment's text and its deleted and own flags decide the kind it is shown as, and
 * how a file address gets its short label. Each table row gives a name, the text, the flags and
 * the expected kind.
 */
import { commentKind, fileExtensionLabel } from './commentKind';

const own = { deleted: false, own: true };
const other = { deleted: false, own: false };
const deleted = { deleted: true, own: false };

describe('commentKind', () => {
  // Several rows fix which rule wins: deleted beats picture and voice, and voice beats a .png
  // ending. The loading marker counts on an own comment and is plain text on another's. A picture
  // needs https; over http it becomes a file.
  it.each([
    ['plain words', 'The plumber came.', other, 'text'],
    ['a provisional entry', 'Sending...', own, 'text'],
    ['the loading marker on an own bubble', 'x#load/audio', own, 'loading'],
    ['the loading marker on another bubble', 'x#load/audio', other, 'text'],
    ['a voice file that looks like an https mp4', 'https://cdn.test/a/voice_message_5000000.mp4', other, 'voice'],
    ['a voice file whose name also ends in .png', 'https://cdn.test/voice_message_1.png', other, 'voice'],
    ['a picture', 'https://cdn.test/up/leak.png', other, 'picture'],
    ['a jpeg picture', 'https://cdn.test/up/leak.jpeg', own, 'picture'],
    ['words around a picture address', 'see https://cdn.test/up/leak.jpg here', other, 'picture'],
    ['a picture over plain http', 'http://cdn.test/up/leak.png', other, 'file'],
    ['a pdf address', 'https://cdn.test/up/report.pdf', other, 'file'],
    ['a web address without a path', 'https://cdn.test', other, 'text'],
    ['an absolute path on the device', '/data/user/0/report.pdf', other, 'text'],
    ['a file: address', 'file:///sdcard/report.pdf', other, 'text'],
    ['an app link', 'intent://scan/#Intent;scheme=zxing;end', other, 'text'],
    ['a deleted picture', 'https://cdn.test/up/leak.png', deleted, 'deleted'],
    ['a deleted voice message', 'https://cdn.test/voice_message_1.mp4', deleted, 'deleted'],
    ['a deleted text', 'oops', deleted, 'deleted'],
  ] as const)('%s → %s', (_name, text, flags, kind) => {
    expect(commentKind(text, flags)).toBe(kind);
  });

  // Two dots show that the last one counts: report.final.pdf gives PDF, in capitals.
  it('labels a file box by what follows the last dot', () => {
    expect(fileExtensionLabel('https://cdn.test/up/report.final.pdf')).toBe('PDF');
  });
});
