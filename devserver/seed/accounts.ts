/*
 * Builds the in-memory account data of the dev server: two companies, a resident and a staff login
 * for each, and the stores that later account calls fill. seedAccounts assembles it on demand,
 * passing company names, colours and ids through _mobileAppSettings and personal fields through
 * _userRecord. Users point to their company by number, so an id has to agree in both lists. Each
 * call returns new arrays and records, but the two permission sets are module-level objects that
 * the records share by reference. SECOND_COMPANY is exported so that other code can use the same
 * logins and ids as the seeded rows.
 */
import { SEED } from './ids';

/** A second company with its own resident, for account switching. */
export const SECOND_COMPANY = {
  companyId: 202,
  spaceIds: [21],
  companyDomain: 'bluewater',
  residentHash: 'bluewater-hash-0003',
  residentEmail: 'resident@bluewater.example',
  residentPassword: 'bluewater-pass',
  staffHash: 'bluewater-staff-0004',
  staffEmail: 'staff@bluewater.example',
  staffPassword: 'bluewater-staff-pass',
} as const;

/** The code that the company list of the KRT edition is asked with. */
export const COMPANY_LIST_CODE = 'vdd uzjhkkmtjr';

/** The code that every e-mail verification sends. */
export const EMAIL_CODE = '24681';

// Stamps well in the past, so that a freshly stored account is never older.
const _PAST_COMPANY_STAMP = '2024-01-10T08:00:00';
/**
 * Later than the company stamp by two days and an hour and a half. Both have the same fixed-width
 * form, year first, so comparing them as text gives the same order as comparing them as times.
 * They carry no zone, and Date would read them as local time.
 */
const _PAST_USER_STAMP = '2024-01-12T09:30:00';

/**
 * Goes by reference into the records of both residents, so changing a flag through one record
 * changes it for the other and for later seedAccounts calls. Copy the object first if one user
 * needs different rights.
 */
const _residentPermissions = {
  open: true,
  canChangeStatusForYourOwnTicket: false,
  canRecordAudioComment: true,
  canRecordAudioMessage: true,
  changeCategory: false,
  changePriority: false,
  close: false,
  create: true,
  createNews: false,
  deleteNews: false,
  drop: false,
  feedback: true,
  inProgress: false,
  other: false,
  statusChange: false,
  viewNews: true,
  createAdvertisement: false,
  viewAdvertisement: true,
  deleteAdvertisement: false,
  viewBills: true,
  viewOnlineForms: true,
  createSOS: true,
};

/**
 * Holds the same keys as the resident set, so a lookup finds a boolean for either role; add a new
 * flag to both. Staff get every right except viewBills and createSOS, which are true for
 * residents. Both staff records share this object.
 */
const _staffPermissions = {
  open: true,
  canChangeStatusForYourOwnTicket: true,
  canRecordAudioComment: true,
  canRecordAudioMessage: true,
  changeCategory: true,
  changePriority: true,
  close: true,
  create: true,
  createNews: true,
  deleteNews: true,
  drop: true,
  feedback: true,
  inProgress: true,
  other: true,
  statusChange: true,
  viewNews: true,
  createAdvertisement: true,
  viewAdvertisement: true,
  deleteAdvertisement: true,
  viewBills: false,
  viewOnlineForms: true,
  createSOS: false,
};

// The "MobileApp" settings group of a company, as name-value pairs (every value a text).
function _mobileAppSettings(companyName: string, themeColor: string, ids: { liveform: string; space: string }) {
  // Numbers and flags are texts too: 'false' is a non-empty string and therefore truthy, so a
  // reader must compare it with the word. The field names inside the profile texts, such as
  // firstName or houseNo, match keys of _userRecord, and renaming one there means changing it
  // here. In those texts a comma separates the entries, "=" splits label from field, and "&" puts
  // two fields under one label. The cast lets any name be looked up, so a misspelt one compiles
  // and yields undefined.
  return {
    'Company Name': companyName,
    'Logo Height': '220',
    'Logo Margin': '80',
    'Theme color 1': themeColor,
    'Liveform Id': ids.liveform,
    maintenanceFormId: 'maintenance-form-1',
    'SOS Group Id': 'Security',
    'SOS Description': 'Emergency: please send help',
    'User Validation Space Id': ids.space,
    'User Validation Liveform Id': 'resident-validation-form',
    'User Registration Liveform Id': 'resident-registration-form',
    'Staff Validation Space Id': ids.space,
    'Staff Validation Liveform Id': 'staff-validation-form',
    'Staff Registration Liveform Id': 'staff-registration-form',
    'Pass data from validation': 'membershipNo,houseNo,blockNo',
    'User Profile':
      'Name=firstName&lastName,Email=email,Mobile=mobile,CNIC=cnic,House=houseNo,Block=blockNo,Relationship=relationship',
    'User Profile Edit': 'First Name=firstName,Last Name=lastName,Mobile=mobile,Relationship=relationship',
    'Staff Profile': 'Name=firstName&lastName,Email=email,Mobile=mobile,Designation=designation',
    'Staff Profile Edit': 'First Name=firstName,Last Name=lastName,Mobile=mobile',
    'Complaint details': 'Name,Category,Description',
    'Incident Card First Slot': 'toList',
    'Incident Card Second Slot': 'House Number',
    'Only Staff': 'false',
    'Contact Us Info': `${companyName} office: 0300-0000000, 9am to 5pm`,
    'Android Version': '1.0.0',
    'Ios Version': '1.0.0',
    'App Under Maintenance': 'false',
  } as Record<string, string>;
}

// A user record as the user fetch sends it under "mapping".
function _userRecord(fields: Record<string, string | null>, permissions: Record<string, boolean> | null) {
  // Starts every known field at null and spreads the given ones last, so they win while omitted
  // ones still appear as keys. The second company's resident, for example, passes no cnic and gets
  // cnic: null, whereas the staff users pass houseNo: '' and keep the empty text. The spread must
  // stay at the end, or the nulls would overwrite the real values.
  return {
    lastName: null,
    mri: null,
    contactAuthId: null,
    portalRole: null,
    mobile: null,
    cnic: null,
    type: null,
    membershipNo: null,
    deviceId: null,
    firstName: null,
    contactMapId: null,
    blockNo: null,
    permissions,
    houseNo: null,
    designation: null,
    relationship: null,
    'Raise Incident': { allowed: true },
    email: null,
    ...fields,
  } as Record<string, unknown>;
}

/**
 * One company row; the settings repeat its name and one of its space ids as text, so a change to
 * either field here does not reach them.
 */
export interface SeedCompany {
  id: number;
  name: string;
  domain: string;
  /**
   * A mutable array, filled by spreading the constants: a change to the row leaves them untouched,
   * and the readonly tuple of SECOND_COMPANY could not be assigned directly.
   */
  spaceIds: number[];
  /** Path of the logo on this server; the lookup answers with an absolute address. */
  logoPath: string;
  /** The "MobileApp" name-value pairs. */
  settings: Record<string, string>;
  lastUpdated: string;
}

/**
 * Login data beside the profile record. Email, type and name are held in both places with nothing
 * to keep them in step, so an edit to one side must be repeated on the other. The password stays
 * outside the record.
 */
export interface SeedUser {
  /**
   * addCommentKinds signs its comments with the same SEED hashes, which ties those comments to the
   * users seeded here.
   */
  hash: string;
  email: string;
  password: string;
  /**
   * 'Portal Contact' for residents and 'Portal Staff' for staff; as a plain string, a typo is not
   * caught by the compiler.
   */
  type: string;
  /**
   * First and last name of the record joined by a space. addCommentKinds repeats the first
   * company's two names literally, so rename them there as well.
   */
  name: string;
  /**
   * Must equal the id of a seeded company; nothing here checks it.
   */
  companyId: number;
  /** The user record in the shape the user fetch sends under "mapping". */
  record: Record<string, unknown>;
  lastUpdated: string;
}

/** Companies and users: the account calls read and change these. */
export function seedAccounts() {
  // The validation space is picked by position: the first company uses its second space id, so
  // SEED.spaceIds needs at least two entries, while the second company uses its first, giving
  // '21'.
  const companies: SeedCompany[] = [
    {
      id: SEED.companyId,
      name: 'Green Acres Society',
      domain: SEED.companyDomain,
      spaceIds: [...SEED.spaceIds],
      logoPath: '/files/logos/greenacres-logo.png',
      settings: _mobileAppSettings('Green Acres Society', '2E7D32', {
        liveform: 'ticket-form-101',
        space: String(SEED.spaceIds[1]),
      }),
      lastUpdated: _PAST_COMPANY_STAMP,
    },
    {
      id: SECOND_COMPANY.companyId,
      name: 'Blue Water Residency',
      domain: SECOND_COMPANY.companyDomain,
      spaceIds: [...SECOND_COMPANY.spaceIds],
      logoPath: '/files/logos/bluewater-logo.png',
      settings: _mobileAppSettings('Blue Water Residency', '1565C0', {
        liveform: 'ticket-form-202',
        space: String(SECOND_COMPANY.spaceIds[0]),
      }),
      lastUpdated: _PAST_COMPANY_STAMP,
    },
  ];
  // Each company gets one resident and one staff user, which covers both roles on either side of
  // an account switch. Fields left out of a record, such as mri for the second company's users,
  // arrive as null through _userRecord.
  const users: SeedUser[] = [
    {
      hash: SEED.residentHash,
      email: 'resident@example.com',
      password: 'resident-pass',
      type: 'Portal Contact',
      name: 'Rafay Resident',
      companyId: SEED.companyId,
      record: _userRecord(
        {
          firstName: 'Rafay',
          lastName: 'Resident',
          email: 'resident@example.com',
          type: 'Portal Contact',
          portalRole: 'Resident',
          mobile: '03001234567',
          cnic: '35202-1234567-1',
          membershipNo: 'GA-0412',
          houseNo: '12',
          blockNo: 'C',
          relationship: 'Owner',
          contactMapId: 'cm-0001',
          mri: 'mri-resident-0001',
        },
        _residentPermissions,
      ),
      lastUpdated: _PAST_USER_STAMP,
    },
    {
      hash: SEED.staffHash,
      email: 'staff@example.com',
      password: 'staff-pass',
      type: 'Portal Staff',
      name: 'Sana Staff',
      companyId: SEED.companyId,
      record: _userRecord(
        {
          firstName: 'Sana',
          lastName: 'Staff',
          email: 'staff@example.com',
          type: 'Portal Staff',
          portalRole: 'Admin',
          mobile: '03007654321',
          designation: 'Facility Manager',
          contactMapId: 'cm-0002',
          mri: 'mri-staff-0002',
          houseNo: '',
          blockNo: '',
        },
        _staffPermissions,
      ),
      lastUpdated: _PAST_USER_STAMP,
    },
    {
      hash: SECOND_COMPANY.residentHash,
      email: SECOND_COMPANY.residentEmail,
      password: SECOND_COMPANY.residentPassword,
      type: 'Portal Contact',
      name: 'Bilal Bluewater',
      companyId: SECOND_COMPANY.companyId,
      record: _userRecord(
        {
          firstName: 'Bilal',
          lastName: 'Bluewater',
          email: SECOND_COMPANY.residentEmail,
          type: 'Portal Contact',
          portalRole: 'Resident',
          mobile: '03111234567',
          houseNo: '7',
          blockNo: 'Block A',
          relationship: 'Tenant',
          contactMapId: 'cm-0003',
        },
        _residentPermissions,
      ),
      lastUpdated: _PAST_USER_STAMP,
    },
    {
      hash: SECOND_COMPANY.staffHash,
      email: SECOND_COMPANY.staffEmail,
      password: SECOND_COMPANY.staffPassword,
      type: 'Portal Staff',
      name: 'Omar Operations',
      companyId: SECOND_COMPANY.companyId,
      record: _userRecord(
        {
          firstName: 'Omar',
          lastName: 'Operations',
          email: SECOND_COMPANY.staffEmail,
          type: 'Portal Staff',
          portalRole: 'Admin',
          mobile: '03117654321',
          designation: 'Estate Officer',
          contactMapId: 'cm-0004',
          houseNo: '',
          blockNo: '',
        },
        _staffPermissions,
      ),
      lastUpdated: _PAST_USER_STAMP,
    },
  ];
  // The people in validationRecords have no user row yet: GA-0999 belongs to none of the seeded
  // users. Their mappings carry membershipNo, houseNo and blockNo, the three names listed under
  // 'Pass data from validation'. The cnic answers are plain digits, unlike the dashed form in the
  // first resident's record, so an exact comparison needs input without dashes. The last three
  // stores start empty on each call; emailCodes holds one code per address, so a second one for
  // the same address replaces the first.
  return {
    companies,
    users,
    /** People whom the validation forms recognise: the answers asked and the mapping sent back. */
    validationRecords: [
      {
        companyId: SEED.companyId,
        answers: { membershipNo: 'GA-0999', cnic: '3520276543219' },
        mapping: { membershipNo: 'GA-0999', houseNo: '44', blockNo: 'D', firstName: 'Nadia', lastName: 'Newcomer' },
      },
      {
        companyId: SECOND_COMPANY.companyId,
        answers: { membershipNo: 'BW-0310', cnic: '4210198765432' },
        mapping: { membershipNo: 'BW-0310', houseNo: '3', blockNo: 'Block B', firstName: 'Zain', lastName: 'Newcomer' },
      },
    ] as Array<{ companyId: number; answers: Record<string, string>; mapping: Record<string, unknown> }>,
    /** Codes sent by e-mail, by address. */
    emailCodes: {} as Record<string, string>,
    /** What the app posted: validations, password resets. */
    postedValidations: [] as Array<Record<string, unknown>>,
    passwordResets: [] as Array<Record<string, unknown>>,
  };
}
