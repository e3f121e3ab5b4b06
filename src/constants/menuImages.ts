/*
 * Maps each menu picture's key to its bundled image; the paths are literals because Metro resolves
 * `require` calls while bundling.
 */
import type { ImageSourcePropType } from 'react-native';

export const MENU_IMAGES: Record<
  'live_image' | 'fare_image' | 'route_image' | 'seat_image' | 'pnr_image',
  ImageSourcePropType
> = {
  live_image: require('../assets/live_image.png'),
  fare_image: require('../assets/fare_image.png'),
  route_image: require('../assets/route_image.png'),
  seat_image: require('../assets/seat_image.png'),
  pnr_image: require('../assets/pnr_image.png'),
};
