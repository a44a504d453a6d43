/*
 * Builds the form and document part of the dev server's data: blank forms for the app to fill in,
 * and documents already submitted from them. seedForms is the entry point; it makes each
 * submission through _document, mostly with answers from _permitAnswers, then derives one comment
 * thread per document from the finished list. The answers repeat the element ids of the blank
 * forms, so a form and its answers have to change together. Document numbers come from the
 * module-level counter _sequence, which seedForms resets, so each call hands out the same ids in
 * the same order.
 */
import { SECOND_COMPANY } from './accounts';
import { SEED } from './ids';

// "{origin}" in a text is replaced by the server's own address when it is sent.

/** The seven document statuses. */
export const DOCUMENT_STATUSES = ['Open', 'Recommended', 'Escalated', 'In Process', 'Accepted', 'Approved', 'Rejected'] as const;

/**
 * Values are unknown, so code that reads into such an object has to cast first, as the comment
 * loop in seedForms does.
 */
type Json = Record<string, unknown>;

/**
 * One object shared by every element that lists it, across all forms and both companies: changing
 * it in place would change them all. The flag is the text 'true', not a boolean.
 */
const _required = { id: -1, type: 'Required', value: 'true' };

// A form element of every kind the fill-in screen knows, plus metadata entries.
function _permitElements(): Json[] {
  // Entries with id -1 describe the form itself and have no "nameValues"; the elements of the form
  // count up from 1. Numbers are kept as text, and the unset discount is the text 'null', not a
  // null. In the choice widgets the required marker stands in the same list as the options, so a
  // reader has to tell them apart: the marker has id -1 and a "type" but no "name", while an
  // option has a positive id and a "name".
  return [
    { id: -1, type: 'isActive', value: 'true' },
    { id: -1, type: 'DocumentExpiry', value: '7' },
    { id: -1, type: 'Amount', value: '1500' },
    { id: -1, type: 'Discount', value: 'null' },
    { id: 1, type: 'text_widget', value: 'Fill in the details of your guest', nameValues: [] },
    {
      id: 2,
      type: 'image_widget',
      value: 'Gate map',
      nameValues: [{ name: 'inputValue', value: '{origin}/files/seed/gate-map.png' }],
    },
    {
      id: 3,
      type: 'single_input_widget',
      value: 'Guest name',
      nameValues: [_required, { name: 'inputType', value: 'text' }, { name: 'maxLength', value: '40' }],
    },
    {
      id: 4,
      type: 'single_input_widget',
      value: 'Guest phone',
      nameValues: [
        { name: 'inputType', value: 'number' },
        { name: 'maxLength', value: '11' },
      ],
    },
    { id: 5, type: 'single_input_widget', value: 'Guest e-mail', nameValues: [{ name: 'inputType', value: 'email' }] },
    {
      id: 6,
      type: 'dropdown_widget',
      value: 'Gate',
      nameValues: [_required, { id: 1, name: 'Main gate' }, { id: 2, name: 'North gate' }, { id: 3, name: 'Service gate' }],
    },
    { id: 7, type: 'text_area_widget', value: 'Purpose of visit', nameValues: [{ name: 'maxLength', value: '300' }] },
    {
      id: 8,
      type: 'checkbox_widget',
      value: 'Needs',
      nameValues: [
        { id: 1, name: 'Parking' },
        { id: 2, name: 'Escort' },
        { id: 3, name: 'Wheelchair access' },
      ],
    },
    {
      id: 9,
      type: 'radiogroup_widget',
      value: 'Stay',
      nameValues: [_required, { id: 1, name: 'Day visit' }, { id: 2, name: 'Overnight' }],
    },
    { id: 10, type: 'date_widget', value: 'Arrival date', nameValues: [_required] },
    { id: 11, type: 'time_widget', value: 'Arrival time', nameValues: [] },
    { id: 12, type: 'file_upload_widget', value: 'Guest identity card', nameValues: [] },
    {
      id: 13,
      type: 'file_download_widget',
      value: 'Visitor rules',
      nameValues: [{ name: 'fileUrl', value: '{origin}/files/seed/visitor-rules.pdf' }],
    },
    { id: 14, type: 'submit_button_widget', value: 'Submit', nameValues: [{ id: 1, name: '' }] },
  ];
}

function _renovationElements(): Json[] {
  // Optional elements appear in both notations here: "Start date" has no marker at all, while
  // "Drawings" carries an explicit Required of 'false'. Testing only for the marker's presence
  // would make "Drawings" mandatory.
  return [
    { id: -1, type: 'DocumentExpiry', value: '30' },
    { id: 1, type: 'single_input_widget', value: 'Contractor', nameValues: [_required, { name: 'inputType', value: 'text' }] },
    { id: 2, type: 'text_area_widget', value: 'Work to be done', nameValues: [_required] },
    { id: 3, type: 'date_widget', value: 'Start date', nameValues: [] },
    { id: 4, type: 'file_upload_widget', value: 'Drawings', nameValues: [{ id: -1, type: 'Required', value: 'false' }] },
    { id: 5, type: 'submit_button_widget', value: 'Submit', nameValues: [{ id: 1, name: '' }] },
  ];
}

// The onboarding forms, fetched by their ids without a user hash.
function _liveForms(): Record<string, Json> {
  // The extra elements go in after the CNIC field and before the logo. The fixed tail starts at id
  // 9, so extras can use 3 to 8 without a clash. In the inputs, "value" is the label and the
  // 'inputValue' entry holds the field's key, such as 'membershipNo'.
  const validation = (extra: Json[]) => ({
    channels: {
      elements: [
        {
          id: 1,
          type: 'single_input',
          value: 'Membership number',
          nameValues: [
            { name: 'inputValue', value: 'membershipNo' },
            { name: 'inputType', value: 'text' },
          ],
        },
        {
          id: 2,
          type: 'single_input_widget',
          value: 'CNIC',
          nameValues: [
            { name: 'inputValue', value: 'cnic' },
            { name: 'inputType', value: 'number' },
          ],
        },
        ...extra,
        { id: 9, type: 'dropdown', value: 'icon', nameValues: [{ name: 'logo', value: 'logo' }] },
        { id: 10, type: 'submit_button_widget', value: 'Validate' },
      ],
    },
  });
  // The type decides only the fifth element: 'Portal Staff' gets designations, and any other text
  // falls through to the relationship list. In that dropdown the option's text is in "name", while
  // "value" repeats the field key, so 'Owner' and 'Tenant' both carry 'relationship' and only
  // their names differ.
  const registration = (type: string) => ({
    channels: {
      elements: [
        {
          id: 1,
          type: 'single_input',
          value: 'First Name',
          nameValues: [
            { name: 'inputValue', value: 'firstName' },
            { name: 'inputType', value: 'text' },
          ],
        },
        {
          id: 2,
          type: 'single_input',
          value: 'Last Name',
          nameValues: [
            { name: 'inputValue', value: 'lastName' },
            { name: 'inputType', value: 'text' },
          ],
        },
        {
          id: 3,
          type: 'single_input_widget',
          value: 'Email',
          nameValues: [
            { name: 'inputValue', value: 'email' },
            { name: 'inputType', value: 'text' },
          ],
        },
        {
          id: 4,
          type: 'single_input_widget',
          value: 'Mobile',
          nameValues: [
            { name: 'inputValue', value: 'mobile' },
            { name: 'inputType', value: 'number' },
          ],
        },
        {
          id: 5,
          type: 'dropdown',
          value: type === 'Portal Staff' ? 'Designation' : 'Relationship',
          nameValues:
            type === 'Portal Staff'
              ? [
                  { name: 'Supervisor', value: 'designation' },
                  { name: 'Guard', value: 'designation' },
                ]
              : [
                  { name: 'Owner', value: 'relationship' },
                  { name: 'Tenant', value: 'relationship' },
                  { name: 'Parent', value: 'relationship' },
                ],
        },
        { id: 6, type: 'dropdown_widget', value: 'icon', nameValues: [{ name: 'logo', value: 'logo' }] },
        {
          id: 8,
          type: 'single_input',
          value: 'Password',
          nameValues: [
            { name: 'inputValue', value: 'password' },
            { name: 'inputType', value: 'text' },
          ],
        },
        { id: 9, type: 'submit_button_widget', value: 'Register' },
      ],
    },
  });
  // Staff and resident validation differ by a single checkbox, passed in as the extra element.
  return {
    'resident-validation-form': validation([]),
    'staff-validation-form': validation([
      { id: 3, type: 'checkbox_widget', value: 'I work for the society', nameValues: [{ id: 1, name: 'Yes' }] },
    ]),
    'resident-registration-form': registration('Portal Contact'),
    'staff-registration-form': registration('Portal Staff'),
  };
}

/**
 * Wraps the ticket with the owner and company as plain fields, so that access can be decided
 * without reading into the untyped ticket.
 */
export interface SeedDocument {
  /** The document ticket as a folder page lists it (without "totalElements"). */
  ticket: Json;
  /** Who may see it: the creator's hash. Staff see every document of their company. */
  creatorHash: string;
  /**
   * A number here; the ticket holds the same id as text.
   */
  companyId: number;
}

/**
 * Counts the documents made since the last seedForms call. It lives outside _document so that
 * numbers run on across all its calls.
 */
let _sequence = 0;

/**
 * Turns one submission into a folder entry with the document nested inside. The elements are
 * stored as passed, without a copy, so each call needs an array of its own.
 */
function _document(
  companyId: number,
  spaceId: number,
  creator: { hash: string; name: string; type: string },
  form: string,
  status: string,
  elements: Json[],
  day: number,
): SeedDocument {
  // Raised before use, so the first document is 7001. In the present order the seven statuses take
  // 7001 to 7007, the extra open ones 7008 to 7018, the renovation request 7019 and the second
  // company's permit 7020. Adding a document in between shifts every later number.
  _sequence += 1;
  const number = String(7000 + _sequence);
  // The day must be from 1 to 31, as nothing checks it; 5 becomes '2024-03-05T10:15:00'. The
  // padding keeps these texts in date order when they are compared as strings.
  const time = `2024-03-${String(day).padStart(2, '0')}T10:15:00`;
  const documentId = `doc-${number}`;
  // Status, space, document id and creation time are stored on the ticket and again on the inner
  // document, so a change to one copy must be made to the other as well. Only an 'Open' document
  // starts unread. The "commentsCount" of 1 is fixed and matches the single comment that seedForms
  // adds for each document.
  return {
    creatorHash: creator.hash,
    companyId,
    ticket: {
      commentsRead: 0,
      companyId: String(companyId),
      createdTime: time,
      documentFolderId: `docfolder-${number}`,
      documentId,
      documentMessageId: `docmsg-${number}`,
      read: status !== 'Open',
      spaceId: String(spaceId),
      status,
      document: {
        anonymous: false,
        channels: { type: 'Documents', body: form, elements },
        commentsCount: 1,
        commentsRead: 0,
        createdTime: time,
        creatorId: creator.hash,
        creatorName: creator.name,
        creatorType: creator.type,
        documentId,
        documentNumber: number,
        lastUpdated: time,
        spaceId: String(spaceId),
        status,
        toList: { mri: 'mri-admin-office', name: 'Admin Office' },
        type: 'Documents',
        workflowId: 'wf-documents',
        resources: {
          attachments: [
            {
              fileName: 'id-card.png',
              filePath: 'seed/id-card.png',
              fileType: 'image/png',
              fileUri: '{origin}/files/seed/id-card.png',
              size: 20480,
            },
          ],
        },
      },
    },
  };
}

function _permitAnswers(guest: string, status: string): Json[] {
  // Ids match the elements of _permitElements; optional ones such as the e-mail (5) are simply
  // absent. The checkbox answer lists its choices in "nameValues", whereas the other answers use
  // "value". The status shapes the result: 'Approved' sets the discount to '10' and appends a
  // permit link, 'Rejected' appends a remark, and the rest keep the discount 'null' and get
  // neither.
  return [
    { id: -1, name: 'DocumentExpiry', type: 'DocumentExpiry', value: '7' },
    { id: -1, name: 'Amount', type: 'Amount', value: '1500' },
    { id: -1, name: 'Discount', type: 'Discount', value: status === 'Approved' ? '10' : 'null' },
    { id: 3, name: 'Guest name', type: 'single_input_widget', value: guest },
    { id: 4, name: 'Guest phone', type: 'single_input_widget', value: '03331234567' },
    { id: 6, name: 'Gate', type: 'dropdown_widget', value: 'Main gate' },
    { id: 7, name: 'Purpose of visit', type: 'text_area_widget', value: 'Family visit' },
    { id: 8, name: 'Needs', type: 'checkbox_widget', nameValues: [{ id: 1, value: 'Parking' }] },
    { id: 9, name: 'Stay', type: 'radiogroup_widget', value: 'Day visit' },
    { id: 10, name: 'Arrival date', type: 'date_widget', value: '2024-03-20' },
    ...(status === 'Rejected' ? [{ id: -2, name: 'Remark', type: 'Reason', value: 'Guest list is full that day' }] : []),
    ...(status === 'Approved' ? [{ id: -3, name: 'Permit', type: 'Gate permit', value: '{origin}/files/seed/permit.pdf' }] : []),
  ];
}

/** Online forms, onboarding forms and submitted documents in every status. */
export function seedForms() {
  // Without this reset a second seed in the same process would continue at 7021, and ids such as
  // 'doc-7001' would no longer exist in it.
  _sequence = 0;
  const resident = { hash: SEED.residentHash, name: 'Rafay Resident', type: 'Portal Contact' };
  const staff = { hash: SEED.staffHash, name: 'Sana Staff', type: 'Portal Staff' };
  const second = { hash: SECOND_COMPANY.residentHash, name: 'Bilal Bluewater', type: 'Portal Contact' };
  const documents: SeedDocument[] = [];
  // The position in the status list also sets guest and day: 'Open' is "Guest 1" on 1 March,
  // 'Rejected' is "Guest 7" on 7 March.
  DOCUMENT_STATUSES.forEach((status, index) => {
    documents.push(
      _document(
        SEED.companyId,
        SEED.spaceIds[0],
        resident,
        'Guest Permit',
        status,
        _permitAnswers(`Guest ${index + 1}`, status),
        index + 1,
      ),
    );
  });
  // A second page of open documents for paging.
  for (let index = 0; index < 11; index += 1) {
    // Together with the one from the status loop this gives the resident 12 open documents. The
    // days run from 10 to 20; the remainder would keep a longer loop within 10 to 27, so the date
    // stays valid.
    documents.push(
      _document(
        SEED.companyId,
        SEED.spaceIds[0],
        resident,
        'Guest Permit',
        'Open',
        _permitAnswers(`Visitor ${index + 1}`, 'Open'),
        10 + (index % 18),
      ),
    );
  }
  // The only document created by staff, and the only one with another form than the guest permit.
  documents.push(
    _document(
      SEED.companyId,
      SEED.spaceIds[0],
      staff,
      'Renovation Request',
      'In Process',
      [
        { id: 1, name: 'Contractor', type: 'single_input_widget', value: 'Build & Co' },
        { id: 2, name: 'Work to be done', type: 'text_area_widget', value: 'Paint the club house' },
      ],
      28,
    ),
  );
  // Belongs to the other company, so a listing that fails to filter by company shows up at once.
  documents.push(
    _document(
      SECOND_COMPANY.companyId,
      SECOND_COMPANY.spaceIds[0],
      second,
      'Guest Permit',
      'Open',
      _permitAnswers('Blue guest', 'Open'),
      5,
    ),
  );

  // Has to run after the last push: a document added later would claim one comment but have no
  // thread under its id.
  const documentComments: Record<string, Json[]> = {};
  for (const { ticket } of documents) {
    const document = ticket.document as Json;
    documentComments[ticket.documentId as string] = [
      {
        comment: 'Received, we will look into it.',
        createdTime: document.createdTime,
        deleted: false,
        hash: SEED.staffHash,
        name: 'Sana Staff',
        incidentCommentsId: `c-${ticket.documentId as string}-1`,
      },
    ];
  }

  // The keys are spread into one object with those of the other seed parts, where a later part
  // overwrites an equal key, so names must be unique among all parts.
  return {
    /** The online-forms catalogue of each company. */
    onlineForms: {
      [SEED.companyId]: [
        { name: 'Guest Permit', weblink: 'guest-permit', channels: { elements: _permitElements() } },
        { name: 'Renovation Request', weblink: 'renovation-request', channels: { elements: _renovationElements() } },
        // A form published without a weblink.
        {
          name: 'Suggestion Box',
          channels: { elements: [{ id: 1, type: 'text_area_widget', value: 'Your suggestion', nameValues: [] }] },
        },
      ],
      [SECOND_COMPANY.companyId]: [{ name: 'Guest Permit', weblink: 'guest-permit', channels: { elements: _permitElements() } }],
    } as Record<string, Json[]>,
    /** Onboarding forms by form id. */
    liveForms: _liveForms(),
    documents,
    documentComments,
    /** Status changes as the app sent them. */
    documentStatusChanges: [] as Json[],
  };
}
