/**
 * The colours only dialogs use, each the app's 0xAARRGGBB value as '#RRGGBB'.
 * Colours that dialogs share with the rest of the app come from AppColors.
 */
export const DialogColors = {
  /** Track of a switch that is on (the green at half strength). */
  greenTrack: 'rgba(76, 175, 80, 0.5)',
  /** The contact entries (blue accent). */
  blueAccent: '#448AFF',
  /** The no-internet and not-authorised dialogs' title and button. */
  noticeRed: '#ED7878',
  /** Dark grey behind the notification bars. */
  barBackground: '#303030',
} as const;
