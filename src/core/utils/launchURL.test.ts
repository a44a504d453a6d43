/*
 * Checks which addresses launchURL passes to React Native's Linking and which it turns away. Both
 * Linking calls are replaced by spies that succeed by default, so nothing is really opened and a
 * rejection comes from launchURL itself unless a case overrides a spy.
 */
import { Linking } from 'react-native';
import { launchURL } from './launchURL';

let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  // React Native's jest setup already stubs Linking; start each case from no calls.
  jest.clearAllMocks();
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// The upper-case address must reach the system unchanged: the scheme is lower-cased for the
// comparison only.
describe('launchURL', () => {
  it.each([
    'https://files.example.test/a/report.pdf',
    'http://example.test',
    'HTTPS://EXAMPLE.TEST/X.PNG',
    'tel:+15550100',
    'mailto:desk@example.test',
  ])('hands %s to the system', async (url) => {
    await launchURL(url);
    expect(canOpen).toHaveBeenCalledWith(url);
    expect(open).toHaveBeenCalledWith(url);
  });

  // Each row pairs an address with the scheme the log line must name; a text without a leading
  // "scheme:" is logged as "(none)".
  it.each([
    ['file:///data/user/0/app/files/secret-token.txt', 'file'],
    ['content://media/external/1', 'content'],
    ['intent://scan#Intent;scheme=zxing;end', 'intent'],
    ['javascript:alert(1)', 'javascript'],
    ['otherapp://open/path', 'otherapp'],
    ['www.example.test/page', '(none)'],
    ['', '(none)'],
  ])('refuses %j without asking the system', async (url, scheme) => {
    await expect(launchURL(url)).rejects.toThrow(`Could not launch ${url}`);
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledTimes(1);
    const line = String(log.mock.calls[0][0]);
    expect(line).toContain(scheme);
    // The log line names the scheme alone, whereas the thrown error does quote the full address.
    expect(line).not.toContain('secret-token');
  });

  it('fails when nothing on the device can open the address', async () => {
    canOpen.mockResolvedValue(false);
    await expect(launchURL('tel:+15550100')).rejects.toThrow('Could not launch tel:+15550100');
    expect(open).not.toHaveBeenCalled();
  });
});
