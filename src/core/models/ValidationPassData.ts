/** The argument of the registration route. */
export class ValidationPassData {
  /** The person who passed validation is staff. */
  isStaff: boolean;

  constructor(isStaff: boolean) {
    this.isStaff = isStaff;
  }
}
