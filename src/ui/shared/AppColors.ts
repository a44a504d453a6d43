/**
 * Colours that several components share, named once. Each is the app's
 * 0xAARRGGBB value written as '#RRGGBB' (or rgba() where it is see-through).
 */
export const AppColors = {
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',

  /**
   * The app's blue accent: app bars of settings and bills, raised buttons, links,
   * chosen radios and ticked boxes, progress bars, tab badges, mentions and the
   * user's own comment bubble. The one place this blue is written.
   */
  accent: '#2196F3',
  /** Red of SOS, of remove and cancel controls, of required marks and of "open" marks. */
  danger: '#F44336',
  /** Green of done and closed marks, of confirming buttons and of ticked switches. */
  success: '#4CAF50',
  /** Orange of in-progress marks and of filled rating stars. */
  warning: '#FF9800',
  /** Dark red of an inline error line and of an overdue date. */
  errorText: '#D32F2F',
  /** Orange-red of the form actions: submit fill, file pickers, camera tile, microphone, sub-menu arrow. */
  formAction: '#FD4B35',

  /** Theme colour of the default build: splash, company search, its buttons, the gallery tile. */
  defaultTheme: '#7E49FF',
  /** Theme colour of the krt build (splash and company search). */
  krtTheme: '#911E5A',

  /** Backdrop of list and detail pages (grey 50); also an off switch's thumb and attachment tiles. */
  pageBackground: '#FAFAFA',
  /** A row while it is pressed, a bottom sheet, the ticket details page (grey 100). */
  subtleBackground: '#F5F5F5',
  /** Quiet fill (grey 200): the comment input, the account in use, a dropdown's menu. */
  subtleFill: '#EEEEEE',
  /**
   * Grey 300 of frames, chip outlines and section dividers; also empty tracks and
   * stars, shimmer bones and the other side's comment bubble.
   */
  outline: '#E0E0E0',
  /** Grey 400 of hairlines between list rows, sheet handles, dialog field frames and disabled fills. */
  separator: '#BDBDBD',
  /** Grey 500 of hint and placeholder text and of disabled or failed marks. */
  hintText: '#9E9E9E',
  /** Grey 600 of times, captions, labels and inactive tabs and icons. */
  mutedText: '#757575',
  /** Grey 700 of secondary text: names and times in rows and bubbles, dialog bodies. */
  secondaryText: '#616161',
  /** Grey 800 of section titles, chevrons, the close cross and the dark floating button. */
  strongText: '#424242',
  /** Pale grey panel behind home's folder cards and rows. */
  homePanel: '#F3F3F5',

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

  /** Dimmed page behind a dropdown's menu, a sheet or a busy overlay (black at 40 %). */
  scrim: 'rgba(0, 0, 0, 0.4)',
  /** Dimmed page behind a modal dialog or a modal bottom sheet (black at 54 %). */
  modalBarrier: 'rgba(0, 0, 0, 0.54)',
  /** An unticked box or an unchosen radio (black at 54 %). */
  controlOff: 'rgba(0, 0, 0, 0.54)',
  /** Frame of an outlined text field at rest (black at 38 %). */
  outlinedFieldBorder: 'rgba(0, 0, 0, 0.38)',
  /** Hint and character counter of an outlined text field (black at 60 %). */
  outlinedFieldHint: 'rgba(0, 0, 0, 0.6)',

  /** Dark purple of the add-account banner; also the dot of "Dropped" tickets. */
  darkPurple: '#403572',
  /** Pale lavender of quiet panels: the page behind the add-account banner, dashboard tiles, boxed form fields. */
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
