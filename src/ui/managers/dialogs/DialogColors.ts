/** The dialogs' own colours, each the app's 0xAARRGGBB value as '#RRGGBB'. */
export const DialogColors = {
  white: '#FFFFFF',
  black: '#000000',
  /** Blue of raised buttons and of the ticket dialogs' "Submit". */
  blue: '#2196F3',
  /** Green of the wide "Submit"/"Add" buttons, ticked boxes and switches, and the success bar. */
  green: '#4CAF50',
  /** Track of a switch that is on (the green at half strength). */
  greenTrack: 'rgba(76, 175, 80, 0.5)',
  /** Thumb of a switch that is off. */
  switchThumbOff: '#FAFAFA',
  /** Red of the SOS bar. */
  red: '#F44336',
  /** Orange of the rating stars. */
  orange: '#FF9800',
  /** Unfilled rating stars. */
  starEmpty: '#E0E0E0',
  /** The contact entries (blue accent). */
  blueAccent: '#448AFF',
  /** The no-internet and not-authorised dialogs' title and button. */
  noticeRed: '#ED7878',
  /** Grey body text of those dialogs. */
  greyText: '#9E9E9E',
  /** Dark grey behind the notification bars. */
  barBackground: '#303030',
  /** Headings in dialogs (grey 900). */
  heading: '#212121',
  /** Body text of alert dialogs (grey 700). */
  body: '#616161',
  /** Frames of the dialogs' own text fields. */
  fieldBorder: '#BDBDBD',
  /** Light grey of a dropdown's menu. */
  menuBackground: '#EEEEEE',
  /** The close cross. */
  icon: '#424242',
  /** Dimmed page behind a modal dialog. */
  barrier: 'rgba(0, 0, 0, 0.54)',
} as const;
