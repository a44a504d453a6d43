import type { ImageSource } from 'expo-image';

/** The two sample pictures of the built-in data; they ship with the app. */
export const PICTURE_A = 'restaurant/burger-with-melted-cheese.png';
export const PICTURE_B = 'restaurant/mediterranean-chickpea-salad.png';

const bundled: Record<string, number> = {
  [PICTURE_A]: require('@assets/images/restaurant/burger-with-melted-cheese.png'),
  [PICTURE_B]: require('@assets/images/restaurant/mediterranean-chickpea-salad.png'),
};

/** Shown while a header picture loads. */
export const PLACEHOLDER_PICTURE: number = require('@assets/images/restaurant/placeholder.png');

/** The image source of a picture address: a bundled sample, else the address itself. */
export function restaurantPicture(address: string): ImageSource | number {
  return bundled[address] ?? { uri: address };
}
