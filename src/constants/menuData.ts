import type { ImageSourcePropType } from 'react-native';

import { MENU_IMAGES } from './menuImages';
import type { RouteName } from './routes';

export interface MenuEntry {
  name: string;
  routeName: Extract<
    RouteName,
    'SEARCH_TRAIN_BY_NUMBER' | 'SEARCH_TRAIN_BY_STATION' | 'PNR_STATUS_SEARCH'
  >;
  imageSource: ImageSourcePropType;
}

export const menuData: readonly MenuEntry[] = [
  {
    name: 'Running Status',
    imageSource: MENU_IMAGES.live_image,
    routeName: 'SEARCH_TRAIN_BY_NUMBER',
  },
  {
    name: 'Fare Enquiry',
    imageSource: MENU_IMAGES.fare_image,
    routeName: 'SEARCH_TRAIN_BY_STATION',
  },
  {
    name: 'Train Schedule',
    imageSource: MENU_IMAGES.route_image,
    routeName: 'SEARCH_TRAIN_BY_NUMBER',
  },
  {
    name: 'Seat Availability',
    imageSource: MENU_IMAGES.seat_image,
    routeName: 'SEARCH_TRAIN_BY_STATION',
  },
  { name: 'PNR Status', imageSource: MENU_IMAGES.pnr_image, routeName: 'PNR_STATUS_SEARCH' },
];
