/*
 * Checks how a listed form submission is decoded into nested records and written back, using one
 * full JSON fixture and small maps for single cases. Most of the decoding starts at the outer
 * ticket, so the nested classes are exercised on the way. The tests fix the order of the written
 * keys, which keys disappear when there is nothing to write, and which malformed values stop the
 * read or are merely skipped.
 */
import type { JsonMap } from '@/core/utils/json';
import { Attachment } from './Attachment';
import { Channels } from './Channels';
import { Document } from './Document';
import { DocumentTicket } from './DocumentTicket';
import { Element } from './Element';
import { NameValue } from './NameValue';
import { ToList } from './ToList';

/**
 * The keys a document writes even when they are unset, in output order. The three nested records
 * are not listed because they are written only when present.
 */
const documentKeys = [
  'anonymous',
  'commentsCount',
  'commentsRead',
  'createdTime',
  'creatorId',
  'creatorName',
  'creatorType',
  'documentId',
  'documentNumber',
  'lastUpdated',
  'spaceId',
  'status',
  'type',
  'workflowId',
];

/**
 * `filePath` is spelled out as null because the round trip compares whole maps, and `toEqual` does
 * not treat a null key and a missing key as equal.
 */
const file = { fileName: 'a.pdf', filePath: null, fileType: 'application/pdf', fileUri: 'https://f/a.pdf', size: 9 };

// A listed document with answers and the three kinds of hidden entries.
function listedDocument(): JsonMap {
  // Builds a new tree on each call, so a test may delete or replace keys without disturbing
  // another; only `file` is shared.
  return {
    commentsRead: 1,
    companyId: 'c1',
    createdTime: '2024-03-01T10:00:00',
    documentFolderId: 'df1',
    documentId: 'd1',
    documentMessageId: 'dm1',
    read: true,
    spaceId: 's1',
    status: 'Approved',
    totalElements: 21,
    document: {
      anonymous: false,
      commentsCount: 3,
      commentsRead: 1,
      createdTime: '2024-03-01T10:00:00',
      creatorId: 'hash-1',
      creatorName: 'Ana',
      creatorType: 'Portal Contact',
      documentId: 'd1',
      documentNumber: 'D-9',
      lastUpdated: '2024-03-02T10:00:00',
      spaceId: 's1',
      status: 'Approved',
      type: 'Documents',
      workflowId: 'w1',
      channels: {
        body: 'Pet registration',
        type: 'Documents',
        elements: [
          { id: 1, name: 'Pet name', type: 'single_input_widget', value: 'Rex' },
          { id: 2, name: 'Pets', type: 'checkbox_widget', value: null, nameValues: [{ id: 1, value: 'Dog' }] },
          { id: -1, name: 'Amount', type: 'Amount', value: '500' },
          { id: -1, name: 'Discount', type: 'Discount', value: 'null' },
          { id: -2, name: 'Remark', type: 'Remark from office', value: 'Bring papers' },
          { id: -3, name: 'Pdf', type: 'Certificate', value: 'https://f/cert.pdf' },
        ],
      },
      toList: { mri: 'grp_2', name: 'Office' },
      resources: { attachments: [file] },
    },
  };
}

describe('DocumentTicket', () => {
  it('decodes the whole tree into records', () => {
    const ticket = DocumentTicket.fromJson(listedDocument());
    // The cast only satisfies the compiler; the assertion after it does the real check.
    const document = ticket.document as Document;
    expect(document).toBeInstanceOf(Document);
    expect(document.channels).toBeInstanceOf(Channels);
    expect(document.toList).toEqual(new ToList({ mri: 'grp_2', name: 'Office' }));
    expect(document.resources?.attachments?.[0]).toBeInstanceOf(Attachment);
    const elements = document.channels?.elements ?? [];
    // `every` is also true for an empty list, so it is the indexed check on the next line that
    // shows the fields are there.
    expect(elements.every((element) => element instanceof Element)).toBe(true);
    expect(elements[1].nameValues).toEqual([new NameValue({ id: 1, value: 'Dog' })]);
    expect(ticket.totalElements).toBe(21);
    expect(ticket.goToComment).toBeNull();
  });

  it('keeps the hidden entries with their ids, titles and contents', () => {
    const elements = DocumentTicket.fromJson(listedDocument()).document?.channels?.elements ?? [];
    // A null id counts as 0 and so as an ordinary field. Of the six fixture entries, ids 1 and 2
    // drop out and four remain.
    const hidden = elements
      .filter((element) => (element.id ?? 0) < 0)
      .map((element) => [element.id, element.type, element.value]);
    // The discount's value is the text "null" and has to stay text, not become a null value.
    expect(hidden).toEqual([
      [-1, 'Amount', '500'],
      [-1, 'Discount', 'null'],
      [-2, 'Remark from office', 'Bring papers'],
      [-3, 'Certificate', 'https://f/cert.pdf'],
    ]);
  });

  it('writes its keys in order, the document last, never totalElements', () => {
    const json = DocumentTicket.fromJson(listedDocument()).toJson();
    // `toEqual` ignores the key order of objects, so the keys are compared as an array.
    expect(Object.keys(json)).toEqual([
      'commentsRead',
      'companyId',
      'createdTime',
      'documentFolderId',
      'documentId',
      'documentMessageId',
      'read',
      'spaceId',
      'status',
      'document',
    ]);
  });

  it('round-trips the tree (all but totalElements)', () => {
    const source = listedDocument();
    const json = DocumentTicket.fromJson(source).toJson();
    // The folder size is read but not written back, so it has to leave the source before the two
    // are compared.
    delete source.totalElements;
    expect(json).toEqual(source);
    // A second pass over the written JSON must change nothing.
    expect(DocumentTicket.fromJson(json).toJson()).toEqual(json);
  });

  it('leaves out "document" when there is none', () => {
    const json = DocumentTicket.fromJson({ documentId: 'd1', document: null }).toJson();
    expect(json).not.toHaveProperty('document');
    expect(json.documentId).toBe('d1');
  });

  it('opens on comments once asked to', () => {
    const ticket = DocumentTicket.fromJson({ documentId: 'd1' });
    ticket.setGoToComment();
    expect(ticket.goToComment).toBe(true);
  });

  // Each row spoils one key of an otherwise valid ticket. The deeper rows show that an error in a
  // nested record comes out through every enclosing `fromJson`, and "21" shows that numeric text
  // is not converted to a number.
  it.each([
    ['status', 1],
    ['totalElements', '21'],
    ['document', 'x'],
    ['document', { channels: [] }],
    ['document', { channels: { elements: {} } }],
    ['document', { channels: { elements: [{ id: 'one' }] } }],
    ['document', { channels: { elements: [{ nameValues: [{ value: 5 }] }] } }],
    ['document', { toList: { name: false } }],
  ])('fails to decode when %s holds %j', (key, value) => {
    // The computed key follows the spread, so the bad value replaces the good one.
    expect(() => DocumentTicket.fromJson({ ...listedDocument(), [key]: value })).toThrow(TypeError);
  });

  it('leaves out a malformed file of the document and keeps the document', () => {
    // Keeps the expected message out of the test output and records it. The `finally` below
    // restores the console even when an assertion fails, so later tests are not affected.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const ticket = DocumentTicket.fromJson({
        ...listedDocument(),
        document: { resources: { attachments: [{ size: 'big' }, file] } },
      });
      // Two files go in, the first with a text as its size; just the second comes out, and the
      // read does not fail.
      expect(ticket.document?.resources?.attachments?.map((entry) => entry.fileName)).toEqual(['a.pdf']);
      expect(log).toHaveBeenCalledWith('attachment skipped: JSON key "size": expected whole number, got string');
    } finally {
      log.mockRestore();
    }
  });
});

describe('Document parts', () => {
  it('a document without channels, recipient and resources writes exactly 14 keys', () => {
    const json = Document.fromJson({ status: 'Open', channels: null }).toJson();
    expect(Object.keys(json)).toEqual(documentKeys);
    expect(json.status).toBe('Open');
  });

  it('writes channels, recipient and resources after the 14 keys, each when present', () => {
    // The input names resources before channels, yet channels are written first: the order comes
    // from `toJson`, not from the source. There is no recipient, so no `toList` key appears.
    const json = Document.fromJson({ resources: {}, channels: { body: 'F' } }).toJson();
    expect(Object.keys(json)).toEqual([...documentKeys, 'channels', 'resources']);
    expect(json.resources).toEqual({});
    expect(json.channels).toEqual({ body: 'F', type: null });
  });

  it('Element writes nameValues last and only when present', () => {
    // The empty list is deliberate: it counts as present, while the element in the next assertion
    // has a null list and writes no key.
    expect(Object.keys(new Element({ id: 1, nameValues: [] }).toJson())).toEqual(['id', 'name', 'type', 'value', 'nameValues']);
    expect(new Element({ id: 1 }).toJson()).toEqual({ id: 1, name: null, type: null, value: null });
  });

  it('Element.setType turns the field into a single input', () => {
    const element = Element.fromJson({ id: 1, type: 'dropdown_widget', value: 'A' });
    element.setType();
    expect(element.type).toBe('single_input_widget');
  });

  it('Resources keeps an empty attachment list as a list', () => {
    // An empty list and no list are different states, so `[]` must not turn into null.
    expect(Document.fromJson({ resources: { attachments: [] } }).resources?.attachments).toEqual([]);
  });
});
