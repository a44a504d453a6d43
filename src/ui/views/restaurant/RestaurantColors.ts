/** Colours only the ordering demonstration uses; the greys it shares come from AppColors. */
export const RestaurantColors = {
  /** The demonstration's accent blue (0xFF027AD6). */
  accent: '#027AD6',
  nearBlack: '#1A1A1A',
  lightGrey: '#F2F2F2',
  amber: '#FFC107',
} as const;
