/** The state of a reported maintenance item; each value is the member's text form. */
export enum CheckboxType {
  OPEN = 'CheckboxType.OPEN',
  IN_PROGRESS = 'CheckboxType.IN_PROGRESS',
}
