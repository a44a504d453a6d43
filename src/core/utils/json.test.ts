/*
 * Runs eight of the JSON readers through one shared table, so each meets the same three rules:
 * null for nothing, the value itself for its own type, a throw for another type. Single cases then
 * cover what the table cannot show, such as inherited keys, error texts that must not leak values,
 * and the helpers for objects, record lists and copies.
 */
import {
  asJsonMap,
  deepCopyJson,
  type JsonMap,
  readBool,
  readInt,
  readList,
  readMap,
  readMapList,
  readNonEmptyRecordList,
  readNumber,
  readString,
  readStringList,
} from './json';

type Reader = (json: JsonMap, key: string) => unknown;

describe('json readers', () => {
  // Each row holds the test name, the reader, one value it must keep and the values it must
  // refuse.
  const readers: [string, Reader, unknown, unknown[]][] = [
    ['readString', readString, 'a', [1, true, {}, []]],
    ['readBool', readBool, false, ['true', 0, {}]],
    ['readInt', readInt, 3, [3.5, '3', true, Number.NaN]],
    ['readNumber', readNumber, 4.5, ['4.5', Number.POSITIVE_INFINITY, false]],
    ['readMap', readMap, { a: 1 }, [[], 'x', 1]],
    ['readList', readList, [1], [{}, 'x']],
    ['readMapList', readMapList, [{ a: 1 }], [[{}, 'x'], {}]],
    ['readStringList', readStringList, ['a'], [['a', 1], 'a']],
  ];

  it.each(readers)('%s: absent and null read as null', (_name, read) => {
    expect(read({}, 'k')).toBeNull();
    expect(read({ k: null }, 'k')).toBeNull();
  });

  it.each(readers)('%s: keeps a value of its type', (_name, read, good) => {
    expect(read({ k: good }, 'k')).toEqual(good);
  });

  it.each(readers)('%s: throws on another JSON type, naming the key', (_name, read, _good, bad) => {
    for (const value of bad) {
      // The pattern has no closing quote because list readers add the index of the bad item: ['a',
      // 1] fails as "k[1]", not "k".
      expect(() => read({ k: value }, 'k')).toThrow(/"k/);
    }
  });

  it('reads a whole number as a real number', () => {
    expect(readNumber({ rating: 4 }, 'rating')).toBe(4);
  });

  it('does not read inherited properties', () => {
    // A plain json[key] would find the function on Object.prototype and throw instead of giving
    // null.
    expect(readString({}, 'toString')).toBeNull();
  });

  it('never puts the offending value in the message', () => {
    // Stays empty if nothing is thrown, so the check for "hash" below then fails.
    let message = '';
    try {
      readString({ hash: 12345678 }, 'hash');
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toContain('"hash"');
    expect(message).not.toContain('12345678');
  });

  it('asJsonMap rejects lists, null and scalars', () => {
    for (const value of [[], null, 'x', 1, undefined]) {
      expect(() => asJsonMap(value, 'Thing')).toThrow(/^Thing: expected a JSON object/);
    }
  });

  it('readNonEmptyRecordList reads an empty list as none and decodes each item', () => {
    const decode = (item: unknown) => asJsonMap(item, 'Item').n;
    expect(readNonEmptyRecordList({ k: [] }, 'k', decode)).toBeNull();
    expect(readNonEmptyRecordList({ k: [{ n: 1 }, { n: 2 }] }, 'k', decode)).toEqual([1, 2]);
  });

  it('deepCopyJson shares nothing with the original', () => {
    const original = { a: [{ b: 1 }] };
    const copy = deepCopyJson(original);
    copy.a[0].b = 2;
    expect(original.a[0].b).toBe(1);
  });
});
