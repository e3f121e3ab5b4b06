import type { ImageSourcePropType } from 'react-native';

import type { RootStackParamList } from '../app/navigation/types';

import { SearchTrainByNumberTargetEnum } from './enums';
import { MENU_IMAGES } from './menuImages';

type MenuRoute = 'SEARCH_TRAIN_BY_NUMBER' | 'SEARCH_TRAIN_BY_STATION' | 'PNR_STATUS_SEARCH';

/** A row opens its route with the parameters written beside it (none where it takes none). */
type MenuTarget = {
  [Name in MenuRoute]: undefined extends RootStackParamList[Name]
    ? { routeName: Name; params?: undefined }
    : { routeName: Name; params: RootStackParamList[Name] };
}[MenuRoute];

export type MenuEntry = MenuTarget & {
  name: string;
  imageSource: ImageSourcePropType;
};

export const menuData: readonly MenuEntry[] = [
  {
    name: 'Running Status',
    imageSource: MENU_IMAGES.live_image,
    routeName: 'SEARCH_TRAIN_BY_NUMBER',
    params: { target: SearchTrainByNumberTargetEnum.RUNNING_STATUS },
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
    params: { target: SearchTrainByNumberTargetEnum.ROUTE },
  },
  {
    name: 'Seat Availability',
    imageSource: MENU_IMAGES.seat_image,
    routeName: 'SEARCH_TRAIN_BY_STATION',
  },
  { name: 'PNR Status', imageSource: MENU_IMAGES.pnr_image, routeName: 'PNR_STATUS_SEARCH' },
];
