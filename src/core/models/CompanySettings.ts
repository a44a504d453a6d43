/*
 * Maps the company settings between typed fields and the backend's JSON through one table of field
 * and key pairs. Reading and writing both loop over that table, so a field without a pair would be
 * neither loaded nor saved. The values stay text or null, flags, sizes and versions included, and
 * callers have to interpret them. The JSON built here is also what a stored account keeps as text,
 * so changing a key affects settings already saved on a device.
 */
import { asJsonMap, type JsonMap, readString } from '@/core/utils/json';

// Field and backend key, in reading and writing order.
const _keys = [
  ['companyName', 'Company Name'],
  ['domainUrl', 'domainUrl'],
  ['companyId', 'companyId'],
  ['spaceId', 'spaceId'],
  ['logoUrl', 'logoUrl'],
  ['logoHeight', 'Logo Height'],
  ['logoMargin', 'Logo Margin'],
  ['themeColor1', 'Theme color 1'],
  ['liveformId', 'Liveform Id'],
  ['maintenanceFormId', 'maintenanceFormId'],
  ['sosGroupId', 'SOS Group Id'],
  ['sosDescription', 'SOS Description'],
  ['userValidationSpaceId', 'User Validation Space Id'],
  ['userValidationLiveformId', 'User Validation Liveform Id'],
  ['userRegistrationLiveformId', 'User Registration Liveform Id'],
  ['staffValidationSpaceId', 'Staff Validation Space Id'],
  ['staffValidationLiveformId', 'Staff Validation Liveform Id'],
  ['staffRegistrationLiveformId', 'Staff Registration Liveform Id'],
  ['passDataFromValidation', 'Pass data from validation'],
  ['userProfile', 'User Profile'],
  ['userProfileEdit', 'User Profile Edit'],
  ['staffProfile', 'Staff Profile'],
  ['staffProfileEdit', 'Staff Profile Edit'],
  ['complaintDetails', 'Complaint details'],
  ['incidentCardFirstSlot', 'Incident Card First Slot'],
  ['incidentCardSecondSlot', 'Incident Card Second Slot'],
  ['onlyStaff', 'Only Staff'],
  ['contactUsInfo', 'Contact Us Info'],
  ['androidVersion', 'Android Version'],
  ['iosVersion', 'Ios Version'],
  ['appUnderMaintenance', 'App Under Maintenance'],
] as const;

/** The company's settings; built only by `fromJson` and replaced whole on refresh. */
export class CompanySettings {
  companyName: string | null = null;
  /** The company word it was looked up under; set by the lookup, not the server. */
  domainUrl: string | null = null;
  companyId: string | null = null;
  spaceId: string | null = null;
  logoUrl: string | null = null;
  /**
   * Text, so a caller has to parse it before calculating with it.
   */
  logoHeight: string | null = null;
  logoMargin: string | null = null;
  /** Six hexadecimal digits RRGGBB. */
  themeColor1: string | null = null;
  liveformId: string | null = null;
  maintenanceFormId: string | null = null;
  sosGroupId: string | null = null;
  sosDescription: string | null = null;
  userValidationSpaceId: string | null = null;
  userValidationLiveformId: string | null = null;
  userRegistrationLiveformId: string | null = null;
  staffValidationSpaceId: string | null = null;
  staffValidationLiveformId: string | null = null;
  staffRegistrationLiveformId: string | null = null;
  /** Comma-separated keys of the validation mapping copied into the registration. */
  passDataFromValidation: string | null = null;
  userProfile: string | null = null;
  userProfileEdit: string | null = null;
  staffProfile: string | null = null;
  staffProfileEdit: string | null = null;
  complaintDetails: string | null = null;
  incidentCardFirstSlot: string | null = null;
  incidentCardSecondSlot: string | null = null;
  /** "true" when only staff may sign up. */
  onlyStaff: string | null = null;
  contactUsInfo: string | null = null;
  androidVersion: string | null = null;
  iosVersion: string | null = null;
  /**
   * Text rather than a boolean: a value of "false" would still be truthy, so the text itself has
   * to be compared.
   */
  appUnderMaintenance: string | null = null;

  private constructor() {}

  static fromJson(json: unknown): CompanySettings {
    const map = asJsonMap(json, 'CompanySettings');
    const settings = new CompanySettings();
    // The table is declared `as const`, so `field` has a literal type and a pair that names an
    // undeclared field does not compile.
    for (const [field, key] of _keys) {
      settings[field] = readString(map, key);
    }
    return settings;
  }

  /**
   * Writes under the same keys that `fromJson` reads, so stored text can be read back. This also
   * carries `domainUrl` through a save and load.
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const [field, key] of _keys) {
      // All 31 keys are written in table order, with null for an unset field.
      json[key] = this[field] ?? null;
    }
    return json;
  }
}
