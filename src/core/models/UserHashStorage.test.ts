/*
 * Checks the stored form of a user hash: key order, an unchanged round trip and the failure on a
 * value that is not text.
 */
import { UserHashStorage } from './UserHashStorage';

describe('UserHashStorage', () => {
  it('writes "id" then "userHash" and reads them back', () => {
    const json = new UserHashStorage({ id: 'a', userHash: 'h' }).toJson();
    expect(Object.keys(json)).toEqual(['id', 'userHash']);
    expect(UserHashStorage.fromJson(json)).toEqual(new UserHashStorage({ id: 'a', userHash: 'h' }));
    // Missing keys read as null, the same as the field defaults.
    expect(UserHashStorage.fromJson({})).toEqual(new UserHashStorage());
  });

  it('fails to read a value that is not text', () => {
    expect(() => UserHashStorage.fromJson({ id: 1, userHash: 'h' })).toThrow(TypeError);
  });
});
