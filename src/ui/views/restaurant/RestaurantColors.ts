/** Colours of the ordering demonstration. */
export const RestaurantColors = {
  /** The demonstration's accent blue (0xFF027AD6). */
  accent: '#027AD6',
  /** Grey of a disabled button (0xFFBDBDBD). */
  disabled: '#BDBDBD',
  nearBlack: '#1A1A1A',
  lightGrey: '#F2F2F2',
  outline: '#E0E0E0',
  grey: '#757575',
  amber: '#FFC107',
  almostWhite: '#FAFAFA',
} as const;
