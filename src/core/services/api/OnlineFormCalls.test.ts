/*
 * Runs the form, document, status, comment and live form calls of `bed.api` against a development
 * server, then compares three things: the value returned, the lines logged, and what the server
 * recorded in its request log and document store. `answer` and `drop` replace the server's normal
 * reply for paths matching a pattern, which is how the failure cases are arranged. Expected
 * numbers such as 12 open documents and 20 stored ones are those of the seed data, so a test
 * relies on starting from that data and from an empty log, whatever an earlier test submitted or
 * changed.
 */
import { SEED } from '@devserver/seed/ids';
import { OnlineFormWidgetType } from '@/core/enums/OnlineFormWidgetType';
import { DocumentTicket } from '@/core/models/DocumentTicket';
import { LiveFormWidget } from '@/core/models/LiveFormWidget';
import { OnlineForm } from '@/core/models/OnlineForm';
import { User } from '@/core/models/User';
import { callTestSetup } from '@/testing/callTestSetup';
import { itWritesNoSecrets } from './consoleCapture';

/**
 * The patterns given to `answer` and `drop` are matched against the path without its query:
 * `/search$` catches the folder request although its URL goes on with `?type=`.
 */
const { bed, capture, lines, seededSettings, signInAs, asStaff, drop, answer } = callTestSetup();

const resident = new User({ type: 'Portal Contact' });
const staff = new User({ type: 'Portal Staff' });
/**
 * Looks into the server's own data instead of asking the API, so a check on what was stored does
 * not depend on the reading code. The cast hides that an unknown id gives undefined, in which case
 * the test fails on the first property it reads.
 */
const storedDocument = (documentId: string) => {
  const entry = bed.server.data.documents.find((document) => document.ticket.documentId === documentId);
  return entry?.ticket.document as { channels: { body: string; elements: unknown[] }; status: string };
};

describe('forms catalogue', () => {
  it('reads every form with its fields, of every kind', async () => {
    const forms = (await bed.api.getOnlineForms())!;
    expect(forms.map((form) => [form.name, form.weblink])).toEqual([
      ['Guest Permit', 'guest-permit'],
      ['Renovation Request', 'renovation-request'],
      ['Suggestion Box', ''],
    ]);
    // The first form has to hold a field of each enum value, so a new widget type fails here until
    // the seeded form has one. The null stands for fields whose type is not in the enum, such as
    // the metadata below.
    const kinds = new Set(forms[0].widgets.map((widget) => widget.formWidgetType));
    expect(kinds).toEqual(new Set([...Object.values(OnlineFormWidgetType), null]));
    // Metadata entries share the id -1 and carry their value in `title`, from where a new
    // submission sends it back. The discount is the text `null`, not a null.
    const metadata = forms[0].widgets.filter((widget) => widget.id === -1).map((widget) => [widget.widgetType, widget.title]);
    expect(metadata).toEqual([
      ['isActive', 'true'],
      ['DocumentExpiry', '7'],
      ['Amount', '1500'],
      ['Discount', 'null'],
    ]);
    expect(forms[0].widgets.find((widget) => widget.title === 'Visitor rules')?.inputValue).toBe(
      `${bed.baseUrl}/files/seed/visitor-rules.pdf`,
    );
    // Unlike the other reads, a successful catalogue read logs nothing.
    expect(lines()).toEqual([]);
  });

  it('leaves out a malformed form whole and keeps the others', async () => {
    // The limit is varied as text and as a number because the form is decoded strictly: `'40'`
    // becomes 40, while the number 40 makes the whole form fail.
    const field = (maxLength: unknown) => ({
      id: 3,
      type: 'single_input_widget',
      value: 'Guest name',
      nameValues: [{ name: 'maxLength', value: maxLength }],
    });
    const form = (name: unknown, maxLength: unknown) => ({ name, weblink: 'permit', channels: { elements: [field(maxLength)] } });
    answer('/documents$', 200, [
      form('Permit', '40'),
      form(null, '40'),
      form('Bad limit', 'ten'),
      form('Limit of a number', 40),
      'text',
      form('Suggestion', ''),
    ]);
    const forms = (await bed.api.getOnlineForms())!;
    // An empty limit is not a fault; it reads as null, meaning that the form stays in the
    // catalogue with no maximum length on that field.
    expect(forms.map((entry) => [entry.name, entry.widgets.map((widget) => widget.maxLength)])).toEqual([
      ['Permit', [40]],
      ['Suggestion', [null]],
    ]);
    // One line per form left out, naming the fault, never a value of the form.
    expect(lines()).toEqual([
      'online form skipped: JSON key "name": missing',
      'online form skipped: JSON key "maxLength": expected a decimal integer',
      'online form skipped: JSON key "value": expected text, got number',
      'online form skipped: OnlineForm: expected a JSON object, got string',
    ]);
  });

  it('counts the well-formed entries of a count list with a malformed one', async () => {
    // Two of the four entries are malformed: one has a number for its name and one is no object at
    // all. The other two still give 4 open and 2 approved.
    answer('/stats$', 200, [{ name: 'Open', count: 4 }, { name: 7, count: 1 }, 'x', { name: 'Approved', count: 2 }]);
    const counts = await bed.api.getDocumentTicketFolderCount();
    expect([counts?.open, counts?.approved]).toEqual([4, 2]);
    expect(lines().filter((line) => line.startsWith('document count skipped: '))).toHaveLength(2);
  });

  it("reads the counts per status, the user's own for a resident and all for staff", async () => {
    const mine = await bed.api.getDocumentTicketFolderCount();
    expect([mine?.open, mine?.inProcess, mine?.approved, mine?.rejected]).toEqual([12, 1, 1, 1]);
    asStaff();
    const all = await bed.api.getDocumentTicketFolderCount();
    // Open is 12 in both views, so the in-process count, 1 for the resident and 2 for staff, is
    // what tells the two scopes apart.
    expect([all?.open, all?.inProcess, all?.recommended]).toEqual([12, 2, 1]);
    expect(lines()).toEqual(['got document folder count', 'got document folder count']);
  });
});

describe('document folders', () => {
  it('pages a folder ten at a time, each document knowing the folder size', async () => {
    // The last argument is an offset in documents, not a page number: with 12 open documents,
    // offset 0 gives 10 and offset 10 gives the remaining 2.
    const first = await bed.api.getOnlineFormTickets(resident, 'Open', '', 0);
    const second = await bed.api.getOnlineFormTickets(resident, 'Open', '', 10);
    expect([first.length, second.length]).toEqual([10, 2]);
    expect(first[0]).toBeInstanceOf(DocumentTicket);
    // The call copies the folder's total onto the tickets, so a caller can tell from a single
    // ticket whether more pages follow.
    expect(new Set([...first, ...second].map((ticket) => ticket.totalElements))).toEqual(new Set([12]));
    // Twelve distinct ids over both pages prove that the pages neither overlap nor leave a gap.
    expect(new Set([...first, ...second].map((ticket) => ticket.documentId)).size).toBe(12);
    expect(lines()).toEqual(['Got Open folder', 'Got Open folder']);
  });

  it('sends the type, status and search text encoded and finds the match', async () => {
    asStaff();
    // A raw `&` in the search text would end the `value` parameter and begin another, so the
    // server would search for `Build ` alone. The match proves that the text arrived whole.
    const found = await bed.api.getOnlineFormTickets(staff, 'In Process', 'Build & Co', 0);
    expect(found.map((ticket) => ticket.document?.channels?.body)).toEqual(['Renovation Request']);
    expect(bed.server.requests).toContain(
      `POST /v2/ptl/f/rms/data/w/document/101/11/${SEED.staffHash}/search?type=Portal%20Staff&status=In%20Process&value=Build%20%26%20Co&limit=10&offset=0`,
    );
  });

  // The four cases return the same empty list, so the log line is the one thing that separates an
  // empty folder from a failed read. The rows hold functions because the table is built before the
  // tests run; the fault is set up inside the test.
  it.each([
    ['an empty folder (202)', () => undefined, 'nothing-like-this', 'document Open folder is empty'],
    ['a server error', () => answer('/search$', 500), '', 'Failed to fetch Open folder (status 500, body 0 bytes)'],
    ['no reply', () => drop('/search$'), '', 'Failed to fetch Open folder (no reply)'],
    [
      'a page without a content list',
      () => answer('/search$', 200, { content: 5, totalElements: 1 }),
      '',
      'Failed to fetch Open folder (status 200, body 31 bytes)',
    ],
  ])('yields an empty page for %s', async (_case, arrange, search, line) => {
    arrange();
    await expect(bed.api.getOnlineFormTickets(resident, 'Open', search, 0)).resolves.toEqual([]);
    expect(lines().at(-1)).toBe(line);
    // Exactly one line may mention the folder. The page without a content list arrives with status
    // 200, and must not be logged as fetched before its decoding fails.
    expect(lines().filter((entry) => entry.includes('folder'))).toEqual([line]);
  });

  it('skips a document of the wrong shape with one line and keeps the others', async () => {
    // The second entry has a number as its status and the third is no object, which accounts for
    // the two skipped lines.
    answer('/search$', 200, { content: [{ documentId: 'doc-1' }, { status: 3 }, 'text'], totalElements: 3 });
    const page = await bed.api.getOnlineFormTickets(resident, 'Open', '', 0);
    // The remaining ticket still reports the server's total of 3, not the one document that
    // survived decoding.
    expect(page.map((entry) => [entry.documentId, entry.totalElements])).toEqual([['doc-1', 3]]);
    expect(lines().filter((entry) => entry.startsWith('document skipped: '))).toHaveLength(2);
    expect(lines().at(-1)).toBe('Got Open folder');
  });

  it('reads one document by its message id, the id kept in one path segment', async () => {
    // The call takes the message id `docmsg-7002`, while the ticket it returns is identified by
    // the document id `doc-7002`.
    const ticket = await bed.api.getSingleDocumentTicket('docmsg-7002');
    expect([ticket?.documentId, ticket?.status, ticket?.totalElements]).toEqual(['doc-7002', 'Recommended', 1]);
    // With its slashes left as they are, this id would climb the path and reach another endpoint.
    // Encoded as `%2F` it stays one segment and is merely an unknown message, hence the 404.
    await expect(bed.api.getSingleDocumentTicket('../../stats')).resolves.toBeNull();
    expect(bed.server.requests).toContain(
      `GET /v2/ptl/f/rms/data/w/document/101/11/${SEED.residentHash}/documentMessage/..%2F..%2Fstats`,
    );
    expect(lines()).toEqual([
      'successfully got single ticket',
      'Failed to get single document ticket (status 404, body 32 bytes)',
    ]);
  });

  it("does not show a resident another resident's document", async () => {
    signInAs(SEED.companyId, SEED.staffHash);
    // Read as staff first, to prove that the document exists; otherwise the null below could just
    // as well mean an unknown id.
    await expect(bed.api.getSingleDocumentTicket('docmsg-7019')).resolves.not.toBeNull();
    signInAs(SEED.companyId, SEED.residentHash);
    await expect(bed.api.getSingleDocumentTicket('docmsg-7019')).resolves.toBeNull();
  });
});

describe('submission', () => {
  // A checkbox answer is kept in `enteredValue` as JSON text listing the options with their state.
  // Escort is unticked, so only Parking and Wheelchair access are to reach the server.
  const checkboxAnswer = JSON.stringify([
    { id: 1, type: 'checkbox_widget', name: 'Parking', value: true },
    { id: 2, type: 'checkbox_widget', name: 'Escort', value: false },
    { id: 3, type: 'checkbox_widget', name: 'Wheelchair access', value: true },
  ]);

  // Takes the first form of the catalogue and fills in two fields, leaving the others untouched so
  // that the submission also shows how unanswered fields are sent.
  async function filledPermit(): Promise<OnlineForm> {
    const [permit] = (await bed.api.getOnlineForms())!;
    permit.widgets.find((widget) => widget.title === 'Guest name')!.enteredValue = 'Ali & Sons';
    permit.widgets.find((widget) => widget.title === 'Needs')!.enteredValue = checkboxAnswer;
    return permit;
  }

  it('posts a new document that the folder then lists, in the body the server expects', async () => {
    await expect(bed.api.submitOnlineForm(await filledPermit())).resolves.toBe(true);
    expect(lines()).toContain('Online form successfully submitted');
    // The guest name entered in `filledPermit` serves as the search text, which singles out the
    // new document among the open ones.
    const [newest] = await bed.api.getOnlineFormTickets(resident, 'Open', 'Ali & Sons', 0);
    expect(newest.document?.channels?.body).toBe('Guest Permit');
    const stored = storedDocument(newest.documentId as string);
    // Pins the elements and their order. Metadata sends its type as the name and its title as the
    // value, unanswered fields send an empty text, and the checkbox field sends `nameValues` with
    // the ticked options in place of `value`. Text and submit button fields are not sent.
    expect(stored.channels.elements).toEqual([
      { id: -1, type: 'isActive', name: 'isActive', value: 'true' },
      { id: -1, type: 'DocumentExpiry', name: 'DocumentExpiry', value: '7' },
      { id: -1, type: 'Amount', name: 'Amount', value: '1500' },
      { id: -1, type: 'Discount', name: 'Discount', value: 'null' },
      { id: 2, type: 'image_widget', name: 'Gate map', value: '' },
      { id: 3, type: 'single_input_widget', name: 'Guest name', value: 'Ali & Sons' },
      { id: 4, type: 'single_input_widget', name: 'Guest phone', value: '' },
      { id: 5, type: 'single_input_widget', name: 'Guest e-mail', value: '' },
      { id: 6, type: 'dropdown_widget', name: 'Gate', value: '' },
      { id: 7, type: 'text_area_widget', name: 'Purpose of visit', value: '' },
      { id: 8, type: 'checkbox_widget', name: 'Needs', nameValues: [{ value: 'Parking' }, { value: 'Wheelchair access' }] },
      { id: 9, type: 'radiogroup_widget', name: 'Stay', value: '' },
      { id: 10, type: 'date_widget', name: 'Arrival date', value: '' },
      { id: 11, type: 'time_widget', name: 'Arrival time', value: '' },
      { id: 12, type: 'file_upload_widget', name: 'Guest identity card', value: '' },
      { id: 13, type: 'file_download_widget', name: 'Visitor rules', value: '' },
    ]);
    // For a new document the weblink comes before the user's hash, whereas the other document
    // paths have the hash first. That is why the call builds this path itself.
    expect(bed.server.requests).toContain(`POST /v2/ptl/f/rms/data/w/document/101/11/guest-permit/${SEED.residentHash}`);
  });

  // A reopened document: its elements decoded in edit mode, then a submit button.
  async function reopened(documentMessageId: string): Promise<OnlineForm> {
    const ticket = (await bed.api.getSingleDocumentTicket(documentMessageId)) as DocumentTicket;
    // Edit mode matters for metadata: an edit sends its `enteredValue` where a new submission
    // sends its `title`.
    const widgets = (ticket.document?.channels?.elements ?? []).map((element) =>
      LiveFormWidget.fromJson(element.toJson(), { isEdit: true }),
    );
    // The document id is the target of an edit, so no weblink is needed here; without the id
    // `sendOnlineForm` would stop before sending.
    return new OnlineForm({ name: ticket.document?.channels?.body ?? '', documentId: ticket.documentId, widgets });
  }

  it("stores the creator's edit, metadata sent with its stored value", async () => {
    const form = await reopened('docmsg-7001');
    form.widgets.find((widget) => widget.title === 'Guest name')!.enteredValue = 'Changed guest';
    await expect(bed.api.submitOnlineForm(form, { edit: true })).resolves.toBe(true);
    expect(lines()).toContain('Online form successfully updated');
    const elements = storedDocument('doc-7001').channels.elements;
    expect(elements).toContainEqual({ id: 3, type: 'single_input_widget', name: 'Guest name', value: 'Changed guest' });
    // Metadata is not something the user edits, yet it goes out with the rest. Had decoding left
    // `enteredValue` null, the edit would have stored null in place of 7.
    expect(elements).toContainEqual({ id: -1, type: 'DocumentExpiry', name: 'DocumentExpiry', value: '7' });
  });

  it.each([
    ["staff editing a resident's document (406)", () => asStaff(), 'Only document creator can modify document', 'notCreator'],
    ['no reply', () => drop('/document/doc-7001$'), 'Failed to post online form (no reply)', 'failed'],
    [
      'a server error',
      () => answer('/document/doc-7001$', 500, { message: 'down' }),
      'Failed to post online form (status 500, body 18 bytes)',
      'failed',
    ],
  ])('reports %s as not stored', async (_case, arrange, line, outcome) => {
    // The form is reopened before `arrange` runs, so that the change of user or the fault affects
    // the submission and not this read.
    const form = await reopened('docmsg-7001');
    arrange();
    // Drops the lines logged while reopening the form, leaving those of the submission.
    lines().length = 0;
    await expect(bed.api.sendOnlineForm(form, { edit: true })).resolves.toBe(outcome);
    expect(lines().at(-1)).toBe(line);
    // `Guest 1` is the seeded name. Finding it still there shows that the refused or failed edit
    // changed nothing in the store.
    expect(storedDocument('doc-7001').channels.elements).toContainEqual(
      expect.objectContaining({ name: 'Guest name', value: 'Guest 1' }),
    );
  });

  // The last column is the number of requests expected. The odd weblink is sent, encoded into one
  // segment, and turned down by the server; the other two cases fail inside `sendOnlineForm`
  // before anything is sent.
  it.each([
    ['a weblink that would leave its path segment', (form: OnlineForm) => Object.assign(form, { weblink: '../other' }), 1],
    ['a form without a weblink', (form: OnlineForm) => Object.assign(form, { weblink: '' }), 0],
    [
      'an unreadable checkbox answer',
      (form: OnlineForm) => {
        // Text that does not parse makes building the body throw, and the call turns that into a
        // failed submission instead of sending the field as unticked.
        form.widgets.find((widget) => widget.title === 'Needs')!.enteredValue = 'not json';
        return form;
      },
      0,
    ],
  ])('sends nothing harmful for %s', async (_case, change, requests) => {
    const form = change(await filledPermit());
    // Counted after `filledPermit`, since loading the catalogue is a request of its own.
    const before = bed.server.requests.length;
    await expect(bed.api.submitOnlineForm(form)).resolves.toBe(false);
    expect(bed.server.requests.length - before).toBe(requests);
    // The seed holds 20 documents, so an unchanged number means that no submission got through.
    expect(bed.server.data.documents).toHaveLength(20);
  });
});

describe('status change', () => {
  it('changes the status of several documents and says so', async () => {
    asStaff();
    // The discount is left out on purpose: it defaults to null, and the query then carries the
    // word `null` instead of dropping the parameter.
    await expect(bed.api.updateOnlineFormStatus(['doc-7001', 'doc-7019'], 'Approved', 'Looks good', 1200)).resolves.toBe(true);
    expect(lines()).toEqual(['[doc-7001, doc-7019]', 'successfully updated status']);
    expect(bed.server.requests).toContain(
      `PUT /v2/ptl/f/rms/data/w/document/101/11/${SEED.staffHash}/statuses?status=Approved&comment=Looks%20good&amount=1200&discount=null`,
    );
    expect([storedDocument('doc-7001').status, storedDocument('doc-7019').status]).toEqual(['Approved', 'Approved']);
    const counts = await bed.api.getDocumentTicketFolderCount();
    // Open falls by just one, from 12 to 11, because of the two documents only `doc-7001` was open
    // before.
    expect([counts?.approved, counts?.open]).toEqual([3, 11]);
  });

  it.each([
    ['an unknown document', () => undefined, [null, 'doc-9999'], /^Failed to update status \(status 404, body \d+ bytes\)$/],
    ['no reply', () => drop('/statuses$'), ['doc-7001'], /^Failed to update status \(no reply\)$/],
  ])('returns false for %s', async (_case, arrange, ids, line) => {
    asStaff();
    arrange();
    await expect(bed.api.updateOnlineFormStatus(ids, 'Rejected', '', null, null)).resolves.toBe(false);
    // The ids are logged before the request is made, so this line comes first even when the call
    // fails. A null id is written as `null`, giving `[null, doc-9999]` in the first case.
    expect(lines()[0]).toBe(`[${ids.map(String).join(', ')}]`);
    expect(lines().at(-1)).toMatch(line);
    // In the case without a reply this shows that the dropped request did not change the document
    // behind the caller's back.
    expect(storedDocument('doc-7001').status).toBe('Open');
  });
});

describe('document comments', () => {
  it('posts a comment that the thread then shows', async () => {
    await expect(bed.api.postDocumentComment('doc-7003', 'Gate 2 & 3, please')).resolves.toBe(true);
    expect(lines()).toEqual(['Comment posted']);
    const comments = await bed.api.getDocumentComments('doc-7003', 'docfolder-7003');
    // The thread comes newest first, so the comment just posted stands above the seeded reply. The
    // hash tells who wrote it.
    expect(comments?.map((comment) => [comment.comment, comment.hash])).toEqual([
      ['Gate 2 & 3, please', SEED.residentHash],
      ['Received, we will look into it.', SEED.staffHash],
    ]);
  });

  it.each([
    ['an unknown document', () => undefined, 'Failed to fetch comments data (status 404, body 32 bytes)'],
    ['no reply', () => drop('/comments$'), 'Failed to fetch comments data (no reply)'],
  ])('reads %s as a failure, not as an empty thread', async (_case, arrange, line) => {
    arrange();
    // Null, not an empty list, so a screen can tell a failed read from a document that nobody has
    // commented on. The id is unknown to the server, which is why the first case needs no
    // arrangement.
    await expect(bed.api.getDocumentComments('doc-0000', 'docfolder-0000')).resolves.toBeNull();
    expect(lines().at(-1)).toBe(line);
  });

  it('skips a comment of the wrong shape with one line and keeps the others', async () => {
    // The prepared reply stands in for the thread, so the document id need not exist. The middle
    // entry has a number as its comment and is the one left out.
    answer('/comments$', 200, [{ comment: 'first' }, { comment: 1 }, { comment: 'last' }]);
    const thread = await bed.api.getDocumentComments('doc-0000', 'docfolder-0000');
    expect(thread?.map((entry) => entry.comment)).toEqual(['first', 'last']);
    expect(lines().filter((entry) => entry.startsWith('comment skipped: '))).toHaveLength(1);
    expect(lines().at(-1)).toBe('got comments');
  });

  it('writes the failure of a comment post', async () => {
    await expect(bed.api.postDocumentComment('doc-0000', 'hello')).resolves.toBe(false);
    // Set after the first post, so that one meets the server's own 404 and only the second goes
    // without a reply.
    drop('/comments');
    await expect(bed.api.postDocumentComment('doc-7003', 'hello')).resolves.toBe(false);
    expect(lines().filter((line) => line.includes('comment'))).toEqual([
      'Failed to post comment (status 404, body 32 bytes)',
      'Failed to post comment (no reply)',
    ]);
  });
});

describe('live forms', () => {
  // A function, so that the settings are read while a test runs and not while the tests are being
  // collected.
  const company = () => seededSettings(SEED.companyId);

  it('keeps the text inputs and the dropdowns other than the icon of a registration form', async () => {
    const fields = await bed.api.getLiveForm(company(), '12', 'resident-registration-form');
    expect(fields?.map((field) => [field.widgetType, field.title])).toEqual([
      ['single_input', 'First Name'],
      ['single_input', 'Last Name'],
      ['single_input_widget', 'Email'],
      ['single_input_widget', 'Mobile'],
      ['dropdown', 'Relationship'],
      ['single_input', 'Password'],
    ]);
    // A dropdown is rebuilt before decoding: the first option's value becomes the input name and
    // the option names become the list. The rebuilt element carries no id, hence the null.
    const dropdown = fields?.[4];
    expect([dropdown?.id, dropdown?.inputName, dropdown?.inputList, dropdown?.enteredValue]).toEqual([
      null,
      'relationship',
      ['Owner', 'Tenant', 'Parent'],
      '',
    ]);
    // For a text input `inputValue` holds the key of the field, not something the user typed; text
    // inputs are passed on to decoding unchanged.
    expect(fields?.[0].inputValue).toBe('firstName');
    expect(lines()).toEqual(['got live form']);
  });

  it('keeps a check box and drops the icon of a validation form', async () => {
    const fields = await bed.api.getLiveForm(company(), '12', 'staff-validation-form');
    expect(fields?.map((field) => field.widgetType)).toEqual(['single_input', 'single_input_widget', 'checkbox_widget']);
  });

  // The third case answers with status 200 and `{"channels":{}}`, 15 bytes. A form lacking its
  // element list counts as a failure, not as a form with no fields.
  it.each([
    ['an unknown form', () => undefined, 'Failed to get live form (status 404, body 28 bytes)'],
    ['no reply', () => drop('/resident-validation-form$|/no-such-form$'), 'Failed to get live form (no reply)'],
    [
      'a form without elements',
      () => answer('/no-such-form$', 200, { channels: {} }),
      'Failed to get live form (status 200, body 15 bytes)',
    ],
  ])('yields no form for %s', async (_case, arrange, line) => {
    arrange();
    await expect(bed.api.getLiveForm(company(), '12', 'no-such-form')).resolves.toBeNull();
    expect(lines().at(-1)).toBe(line);
  });
});

describe('documents change signal', () => {
  it('tells the document lists once per stored submission, never for a failed one', async () => {
    let told = 0;
    bed.contentChanges.documents.addListener(() => told++);
    const [permit] = (await bed.api.getOnlineForms())!;
    // Limited to one request, so the first submission is lost and the second, with the same form,
    // goes through. This shows that a failed form can be sent again as it is.
    bed.server.addFault({ path: '/guest-permit/', mode: 'drop', times: 1 });
    await expect(bed.api.sendOnlineForm(permit)).resolves.toBe('failed');
    // Checked between the two submissions, because a total of 1 at the end could also come from a
    // signal sent for the failed one.
    expect(told).toBe(0);
    await expect(bed.api.sendOnlineForm(permit)).resolves.toBe('stored');
    expect(told).toBe(1);
  });
});

describe('failures of the reads', () => {
  // The patterns cover both paths, so one arrangement makes both reads fail. In the last case
  // `{"name":7}` is valid JSON of 10 bytes, but both calls expect a list.
  it.each([
    [
      'a server error',
      () => answer('/documents$|/stats$', 500, { message: 'down' }),
      'error fetching online forms (status 500, body 18 bytes)',
    ],
    ['no reply', () => drop('/documents$|/stats$'), 'error fetching online forms (no reply)'],
    [
      'a body of the wrong shape',
      () => answer('/documents$|/stats$', 200, { name: 7 }),
      'error fetching online forms (status 200, body 10 bytes)',
    ],
  ])('gives no catalogue and no counts on %s', async (_case, arrange, line) => {
    arrange();
    await expect(bed.api.getOnlineForms()).resolves.toBeNull();
    await expect(bed.api.getDocumentTicketFolderCount()).resolves.toBeNull();
    // Both calls log the same reason in brackets, so the second line is derived from the first by
    // swapping its opening words. The spelling has to match the text logged by the call.
    expect(lines().filter((entry) => entry.startsWith('error') || entry.startsWith('Error'))).toEqual([
      line,
      line.replace('error fetching online forms', "Error: coun't fetch document folder count"),
    ]);
  });
});

describe('console lines', () => {
  it('are written on the failure paths too, with bodies that quote the hash', async () => {
    // The replies contain the user's hash on purpose: a failure line that quoted the body, instead
    // of giving its status and size, would put the hash into the console.
    answer('/search$', 500, { hash: SEED.residentHash });
    await bed.api.getOnlineFormTickets(resident, 'Open', '', 0);
    answer('/statuses$', 500, { echo: `/v2/ptl/f/rms/data/w/document/101/11/${SEED.residentHash}` });
    await bed.api.updateOnlineFormStatus(['doc-7001'], 'Open', '');
    answer('/documents$', 500, { echo: SEED.residentHash });
    await bed.api.getOnlineForms();
    drop('/guest-permit/');
    await bed.api.submitOnlineForm(((await bed.api.getOnlineForms()) ?? [])[0]);
    // A lower bound is enough here; it makes sure that the failure paths did write something,
    // since a check for secrets in an empty log would prove nothing.
    expect(lines().length).toBeGreaterThanOrEqual(4);
  });
});

// Gives the hashes of both users as the strings to look for in the captured output; the resident's
// is the one that the replies above send back.
itWritesNoSecrets(capture, () => [SEED.residentHash, SEED.staffHash]);
