/*
 * Checks the native DirectoryService against a mocked expo-file-system, so no real folder is
 * touched.
 */
import { Directory, Paths } from 'expo-file-system';
import { DirectoryService } from './DirectoryService';

jest.mock('expo-file-system', () => {
  const create = jest.fn();
  class MockDirectory {
    exists = false;
    create = create;
  }
  // The mocked uri ends in a slash so that the stripping is exercised; without it audioPath would
  // contain "files//audio". The shared create mock is exported for counting calls.
  return { Directory: MockDirectory, Paths: { document: { uri: 'file:///data/user/0/app/files/' } }, __create: create };
});

describe('DirectoryService', () => {
  it('keeps the documents path without a trailing separator, creates "audio" once and returns one instance', async () => {
    const create = (jest.requireMock('expo-file-system') as { __create: jest.Mock }).__create;
    const first = await DirectoryService.getInstance();
    const second = await DirectoryService.getInstance();
    expect(second).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
    expect(DirectoryService.documentsPath).toBe('file:///data/user/0/app/files');
    expect(first.audioPath).toBe('file:///data/user/0/app/files/audio');
    expect(Paths.document).toBeDefined();
    expect(Directory).toBeDefined();
  });
});
