/*
 * Captures console.log to check the layout printJson writes, the masking of sensitive keys and its
 * behaviour on unprintable input.
 */
import { printJson } from './printJson';

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('printJson', () => {
  it('prints the map indented by two spaces', () => {
    printJson({ id: 7, tags: ['a'] });
    expect(log).toHaveBeenCalledWith('{\n  "id": 7,\n  "tags": [\n    "a"\n  ]\n}');
  });

  // Each key appears at the top level, in a nested map and inside a list, because masking has to
  // work at every depth.
  it.each(['password', 'userHash', 'newPassword', 'token', 'fcmToken', 'code', 'verificationCode', 'otp'])(
    'masks %s, also in nested maps and lists',
    (key) => {
      printJson({ [key]: 'S3CRET', user: { [key]: 'S3CRET' }, list: [{ [key]: 'S3CRET' }] });
      const line = String(log.mock.calls[0][0]);
      expect(line).not.toContain('S3CRET');
      expect(line).toContain(`"${key}": "***"`);
    },
  );

  it('prints one line instead of failing on a value without JSON form', () => {
    const loop: Record<string, unknown> = {};
    // A map that contains itself makes JSON.stringify throw; printJson catches that and logs a
    // fixed line.
    loop.self = loop;
    expect(() => printJson(loop)).not.toThrow();
    expect(log).toHaveBeenCalledTimes(1);
  });
});
