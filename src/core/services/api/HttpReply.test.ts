/*
 * Checks that declaredCharset lower-cases the label, drops its quotes and gives null without a
 * charset or a header.
 */
import { declaredCharset } from './HttpReply';

describe('declaredCharset', () => {
  it.each([
    ['application/json; charset=ISO-8859-1', 'iso-8859-1'],
    ['text/plain;charset="UTF-8"', 'utf-8'],
    ['application/json', null],
    [null, null],
  ])('%s declares %s', (contentType, charset) => {
    expect(declaredCharset(contentType)).toBe(charset);
  });
});
