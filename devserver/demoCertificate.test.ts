import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpsRequest } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { commentKind } from '@/ui/views/ticket_detail/comment_tab/commentKind';
import { type DemoCertificate, demoCertificate } from './demoCertificate';
import { DevServer } from './DevServer';
import { allRoutes } from './routes';
import { BILL_PAGE_PATH } from './routes/billPage';

/**
 * The names the certificate is made for; a request through get to a host outside this list would
 * fail the certificate check.
 */
const HOSTS = ['127.0.0.1', 'localhost', 'greenacres.localhost', 'bluewater.localhost'];
/**
 * When the program is not installed, spawnSync does not throw but returns a null status, so this
 * is simply false.
 */
const hasOpenssl = spawnSync('openssl', ['version']).status === 0;

interface Answer {
  status: number;
  type: string;
  body: Buffer;
}

// Trusts the demo's certificate alone, and checks it for `host` as a browser would.
function get(
  certificate: DemoCertificate,
  port: number,
  path: string,
  host = '127.0.0.1',
  init: { method?: string; headers?: Record<string, string>; body?: Buffer } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const options = {
      host: '127.0.0.1',
      port,
      path,
      method: init.method ?? 'GET',
      servername: host === '127.0.0.1' ? undefined : host,
      ca: certificate.cert,
      headers: { host: `${host}:${port}`, ...init.headers },
    };
    const request = httpsRequest(options, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        resolve({
          status: response.statusCode ?? 0,
          type: String(response.headers['content-type']),
          body: Buffer.concat(chunks),
        });
      });
    });
    // A refused certificate arrives here as well, so a trust failure rejects the promise instead
    // of giving an Answer.
    request.on('error', reject);
    // Without a body this only finishes the request.
    request.end(init.body);
  });
}

(hasOpenssl ? describe : describe.skip)('the demo stand-in over HTTPS', () => {
  let dir: string;
  let certificate: DemoCertificate;
  let server: DevServer;
  let port: number;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'demo-tls-'));
    certificate = demoCertificate(dir, HOSTS);
    server = new DevServer({ routes: allRoutes, tls: certificate });
    const url = await server.listen(0);
    // Shows that passing tls switched the scheme; the port is the one the system picked.
    expect(url).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);
    port = Number(new URL(url).port);
  });

  afterAll(async () => {
    await server.close();
    // Removed only after the server has stopped; force keeps an already missing folder from
    // failing the clean-up.
    rmSync(dir, { recursive: true, force: true });
  });

  it('keeps its certificate while it names every host and makes a new one for a new host', () => {
    // A folder of its own, so making a wider certificate here leaves the one the running server
    // uses alone.
    const own = mkdtempSync(join(tmpdir(), 'demo-tls-'));
    try {
      const first = demoCertificate(own, HOSTS);
      expect(first.made).toBe(true);
      // Key and certificate must be equal to the first ones; only the made flag may differ.
      expect(demoCertificate(own, HOSTS)).toEqual({ ...first, made: false });
      const wider = demoCertificate(own, [...HOSTS, 'newsociety.localhost']);
      expect(wider.made).toBe(true);
      expect(wider.cert).not.toBe(first.cert);
    } finally {
      rmSync(own, { recursive: true, force: true });
    }
  });

  it('answers an uploaded picture with an https address, which the app draws as a picture', async () => {
    const boundary = 'demo-boundary';
    // A multipart body built by hand: the blank line ends the part's headers, and the line break
    // before the closing boundary belongs to the boundary, so the file is exactly "png bytes".
    const body = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="files"; filename="photo.png"\r\nContent-Type: image/png\r\n\r\n`,
      ),
      Buffer.from('png bytes'),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const upload = await get(certificate, port, '/v2/ptl/f/rms/data/w/101/11/formid/userId/umf', '127.0.0.1', {
      method: 'POST',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      body,
    });
    expect(upload.status).toBe(200);
    const [record] = JSON.parse(upload.body.toString('utf8')) as Array<{ fileUri: string }>;
    // DevServer gives each route an origin made of its scheme and the request's Host header, so
    // the expected address has https and this port. The doubled backslashes leave one in the
    // expression, making each dot literal.
    expect(record.fileUri).toMatch(new RegExp(`^https://127\\.0\\.0\\.1:${port}/files/uploads/.+/photo\\.png$`));
    expect(commentKind(record.fileUri, { deleted: false, own: true })).toBe('picture');
    // Only the path is taken from the address, because get adds host and port itself; the file
    // must come back byte for byte.
    const file = await get(certificate, port, new URL(record.fileUri).pathname);
    expect(file.body.toString('utf8')).toBe('png bytes');
  });

  // Each case is a name, a host, a query, the expected status and words the page must hold. Bill
  // 9001 opens for company 101 but gives 404 when asked for with company 202, so a bill shows only
  // under its own society.
  it.each([
    [
      'a bill of the society',
      'greenacres.localhost',
      'id=9001&companyId=101&spaceId=11&fromMobile=true',
      200,
      ['Green Acres Society', 'Rafay Resident', 'Rs. 12,345.50', 'Paid'],
    ],
    [
      'an unpaid bill of the other society',
      'bluewater.localhost',
      'id=9101&companyId=202&spaceId=21&fromMobile=true',
      200,
      ['Blue Water Residency', 'Bilal Bluewater', 'Rs. 4,100.00', 'Not Paid'],
    ],
    [
      'a bill of another society',
      'bluewater.localhost',
      'id=9001&companyId=202&spaceId=21&fromMobile=true',
      404,
      ['Bill not found'],
    ],
    ['no bill', 'greenacres.localhost', '', 200, ['A bill opens here from the app']],
  ])("serves the bill page for %s on its society's host", async (_name, host, query, status, words) => {
    // An empty query leaves out the question mark too, which is the page opened with no bill
    // named.
    const page = await get(certificate, port, `${BILL_PAGE_PATH}${query ? `?${query}` : ''}`, host);
    expect(page.status).toBe(status);
    // Holds for the 404 case as well: a missing bill is answered with a page, not with JSON.
    expect(page.type).toContain('text/html');
    for (const word of words) expect(page.body.toString('utf8')).toContain(word);
  });
});
