/*
 * Maps the signed-in person's profile between JSON and a typed object. fromJson reads each key
 * into its field and the constructor lays the values over the null defaults; toJson writes the
 * same keys back, so a profile can be stored and read again. The two key lists must stay in step:
 * a field added to one alone is lost on the way.
 */
import { asJsonMap, type JsonMap, readMap, readString } from '@/core/utils/json';
import type { RecordInit } from './RecordInit';

/** The signed-in person. */
export class User {
  lastName: string | null = null;
  mri: string | null = null;
  contactAuthId: string | null = null;
  /** For example "Admin", "Observer", "Management". */
  portalRole: string | null = null;
  mobile: string | null = null;
  cnic: string | null = null;
  /** "Portal Staff" or "Portal Contact". */
  type: string | null = null;
  membershipNo: string | null = null;
  deviceId: string | null = null;
  firstName: string | null = null;
  contactMapId: string | null = null;
  /** The text "null" marks a missing address. */
  blockNo: string | null = null;
  /** The permission flags; null means not authorised to use the app. */
  permissions: JsonMap | null = null;
  /** The text "null" marks a missing address. */
  houseNo: string | null = null;
  designation: string | null = null;
  relationship: string | null = null;
  /**
   * Stored under the key "Raise Incident", with a space and capitals, unlike the field's own name;
   * fromJson and toJson both use that spelling.
   */
  raiseIncident: JsonMap | null = null;
  email: string | null = null;

  constructor(init: RecordInit<User> = {}) {
    // Keys absent from init keep the null set by the field defaults. The permissions and
    // raiseIncident maps are shared with init, not copied.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): User {
    const map = asJsonMap(json, 'User');
    return new User({
      lastName: readString(map, 'lastName'),
      mri: readString(map, 'mri'),
      contactAuthId: readString(map, 'contactAuthId'),
      portalRole: readString(map, 'portalRole'),
      mobile: readString(map, 'mobile'),
      cnic: readString(map, 'cnic'),
      type: readString(map, 'type'),
      membershipNo: readString(map, 'membershipNo'),
      deviceId: readString(map, 'deviceId'),
      firstName: readString(map, 'firstName'),
      contactMapId: readString(map, 'contactMapId'),
      blockNo: readString(map, 'blockNo'),
      permissions: readMap(map, 'permissions'),
      houseNo: readString(map, 'houseNo'),
      designation: readString(map, 'designation'),
      relationship: readString(map, 'relationship'),
      raiseIncident: readMap(map, 'Raise Incident'),
      email: readString(map, 'email'),
    });
  }

  toJson(): JsonMap {
    // The two maps go out as the same objects, so changing them in the result also changes this
    // user.
    return {
      lastName: this.lastName ?? null,
      mri: this.mri ?? null,
      contactAuthId: this.contactAuthId ?? null,
      portalRole: this.portalRole ?? null,
      mobile: this.mobile ?? null,
      cnic: this.cnic ?? null,
      type: this.type ?? null,
      membershipNo: this.membershipNo ?? null,
      deviceId: this.deviceId ?? null,
      firstName: this.firstName ?? null,
      contactMapId: this.contactMapId ?? null,
      blockNo: this.blockNo ?? null,
      permissions: this.permissions ?? null,
      houseNo: this.houseNo ?? null,
      designation: this.designation ?? null,
      relationship: this.relationship ?? null,
      'Raise Incident': this.raiseIncident ?? null,
      email: this.email ?? null,
    };
  }
}
