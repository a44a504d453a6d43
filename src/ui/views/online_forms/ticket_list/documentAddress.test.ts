/*
 * Checks documentAddress on small documents built from name and value pairs, including absent
 * answers, empty values and no channel.
 */
import { Channels } from '@/core/models/Channels';
import { Document } from '@/core/models/Document';
import { Element } from '@/core/models/Element';
import { documentAddress } from './documentAddress';

/**
 * All elements may share id 1 because the lookup goes by name.
 */
const withAnswers = (...answers: Array<[string, string | null]>) =>
  new Document({ channels: new Channels({ elements: answers.map(([name, value]) => new Element({ id: 1, name, value })) }) });

describe('documentAddress', () => {
  // "House No" precedes "Guest house", so 12 wins over 99. The blank between the parts stays even
  // when both are missing.
  it.each([
    ['house and block', withAnswers(['House No', '12'], ['Block', 'C']), '12 C'],
    ['neither', withAnswers(['Guest name', 'Ali']), ' '],
    ['a lower-case block', withAnswers(['House No', '12'], ['block', 'C']), '12 '],
    ['a plot number', withAnswers(['Plot Number', '7'], ['Block', 'A']), '7 A'],
    ['the first house answer', withAnswers(['House No', '12'], ['Guest house', '99']), '12 '],
    ['a house answer without value', withAnswers(['House No', null], ['Block', 'C']), ' C'],
    ['no channel', new Document(), ' '],
  ])('%s', (_name, document, address) => {
    expect(documentAddress(document)).toBe(address);
  });
});
