/*
 * Starts one server with the full route table on a free port and sends it real HTTP requests,
 * checking uploads, refusals and the split between ticket forms and online forms. The data is
 * reset before each test, so no case depends on the one before it.
 */
import { DevServer } from '../DevServer';
import { allRoutes } from './index';

const server = new DevServer({ routes: allRoutes });
let base = '';
let nodeFetch: typeof fetch;
let NodeFormData: typeof FormData;
let NodeBlob: typeof Blob;

beforeAll(async () => {
  // These globals must be set by the test environment beforehand. They are read here and not at
  // the top, so form() works only once this hook has run.
  const scope = globalThis as unknown as { __nodeFetch: typeof fetch; __NodeFormData: typeof FormData; __NodeBlob: typeof Blob };
  nodeFetch = scope.__nodeFetch;
  NodeFormData = scope.__NodeFormData;
  NodeBlob = scope.__NodeBlob;
  // Port 0 lets the system pick a free port, and the result of listen is the base of every address
  // called.
  base = await server.listen(0);
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const upload = `/v2/ptl/f/rms/data/w/101/11/formid/userId/umf`;

function form(parts: Array<[string, string | null]>): FormData {
  const body = new NodeFormData();
  for (const [name, fileName] of parts) {
    // A null file name makes a plain text field, which has no filename and so must be refused as
    // an upload.
    if (fileName === null) body.append(name, 'text');
    else body.append(name, new NodeBlob([Buffer.from('abc')], { type: 'image/png' }), fileName);
  }
  return body;
}

describe('ticket routes of the stand-in backend', () => {
  it.each([
    ['one part "files" with a file', [['files', 'a.png']], 200],
    ['a part of another name', [['file', 'a.png']], 400],
    [
      'two parts',
      [
        ['files', 'a.png'],
        ['files', 'b.png'],
      ],
      400,
    ],
    ['a text part only', [['files', null]], 400],
  ] as Array<[string, Array<[string, string | null]>, number]>)('an upload with %s answers %i', async (_name, parts, status) => {
    const reply = await nodeFetch(`${base}${upload}`, { method: 'POST', body: form(parts) });
    expect(reply.status).toBe(status);
  });

  it('serves an uploaded file back under its address', async () => {
    // The space in the name proves that the address is encoded on the way out and matched again on
    // the way in.
    const reply = await nodeFetch(`${base}${upload}`, { method: 'POST', body: form([['files', 'a b.png']]) });
    const [record] = (await reply.json()) as Array<{ fileUri: string; fileName: string }>;
    expect(record.fileName).toBe('a b.png');
    const file = await nodeFetch(record.fileUri);
    expect(file.headers.get('content-type')).toBe('image/png');
    expect(await file.text()).toBe('abc');
  });

  it.each([
    ['an unknown user hash', 'GET', '/v2/ptl/f/rms/data/q/101/11/nobody/stats', 404],
    ['a space of another company', 'GET', '/v2/ptl/f/rms/data/q/101/21/resident-hash-0001/stats', 404],
    ["another resident's ticket", 'GET', '/v2/ptl/f/rms/data/w/101/11/resident-hash-0001/incidentMessage/inc-1004', 404],
    ['a status change without ids', 'PUT', '/v2/ptl/f/rms/data/w/101/11/staff-hash-0002/statuses?status=Closed&comment=', 400],
    ['an unknown file', 'GET', '/files/uploads/f-1001/other.png', 404],
  ])('refuses %s', async (_name, method, path, status) => {
    expect((await nodeFetch(`${base}${path}`, { method })).status).toBe(status);
  });

  it('leaves other form ids to the online-form routes', async () => {
    const reply = await nodeFetch(`${base}/v2/ptl/f/rms/data/w/101/11/resident-validation-form`);
    // This id is none of the ticket routes' own, so an answer shows that the online-form route
    // took it.
    expect(reply.status).toBe(200);
    expect(JSON.stringify(await reply.json())).toContain('Membership number');
  });
});
