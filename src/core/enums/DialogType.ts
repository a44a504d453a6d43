/** Dialog kinds; the member's position is what the dialog host dispatches on. */
export enum DialogType {
  status = 0,
  category = 1,
  error = 2,
  success = 3,
  contactUs = 4,
  feedback = 5,
  testAccount = 6,
  noInternet = 7,
  noPermission = 8,
  addressNull = 9,
  onlineFormStatus = 10,
  confirmation = 11,
  sos = 12,
}

export function dialogTypeText(type: DialogType): string {
  return `DialogType.${DialogType[type]}`;
}
