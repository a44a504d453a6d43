/**
 * Colours that several components share, named once. Each is the app's
 * 0xAARRGGBB value written as '#RRGGBB' (or rgba() where it is see-through).
 */
export const AppColors = {
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',

  /** Frame of a form field while it has the focus. */
  fieldBorderFocused: '#94A3B8',
  /** Frame of a form field without the focus. */
  fieldBorder: '#E2E8F0',
  /** Label inside a form field's frame (grey 700). */
  fieldLabel: '#616161',
  /** The red "* " error line under a form field. */
  fieldError: '#FF2C20',

  /** Near-black grey of headings (grey 900). */
  heading: '#212121',
  /** Default body text: black at 87 %. */
  bodyText: 'rgba(0, 0, 0, 0.87)',

  /** Dark purple of the add-account banner; also the dot of "Dropped" tickets. */
  darkPurple: '#403572',
  /** Pale lavender page behind the add-account banner. */
  paleLavender: '#F6F5FB',

  /** Status fills of labels: open, in progress / pending, closed / accepted, dropped / rejected. */
  statusRed: '#EF5350',
  statusAmber: '#FFB915',
  statusGreen: '#0EC263',
  statusPurple: '#9C27B0',

  /** Status fills of the small round dots in the ticket list. */
  dotRed: '#FB6B6A',
  dotAmber: '#FEB61A',
  dotGreen: '#52D284',
} as const;
