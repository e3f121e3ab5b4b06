import type { ImageSourcePropType } from 'react-native';

import type { RootStackParamList } from '../app/navigation/types';
import type { home } from '../i18n/en/home';
import { translatorFor } from '../i18n/translate';

import { SearchTrainByNumberTargetEnum } from './enums';
import { MENU_IMAGES } from './menuImages';

type MenuRoute = 'SEARCH_TRAIN_BY_NUMBER' | 'SEARCH_TRAIN_BY_STATION' | 'PNR_STATUS_SEARCH';

/** A row opens its route with the parameters written beside it (none where it takes none). */
type MenuTarget = {
  [Name in MenuRoute]: undefined extends RootStackParamList[Name]
    ? { routeName: Name; params?: undefined }
    : { routeName: Name; params: RootStackParamList[Name] };
}[MenuRoute];

/** The catalogue's key of a row's text. */
export type MenuTextKey = `home.menu.${keyof typeof home.menu}`;

type MenuRow = MenuTarget & {
  /** The row's text, drawn in the passenger's language. */
  text: MenuTextKey;
  imageSource: ImageSourcePropType;
};

export type MenuEntry = MenuRow & {
  /** The row's text in English: what names the row in code. */
  name: string;
};

const ROWS: readonly MenuRow[] = [
  {
    text: 'home.menu.runningStatus',
    imageSource: MENU_IMAGES.live_image,
    routeName: 'SEARCH_TRAIN_BY_NUMBER',
    params: { target: SearchTrainByNumberTargetEnum.RUNNING_STATUS },
  },
  {
    text: 'home.menu.fareEnquiry',
    imageSource: MENU_IMAGES.fare_image,
    routeName: 'SEARCH_TRAIN_BY_STATION',
  },
  {
    text: 'home.menu.trainSchedule',
    imageSource: MENU_IMAGES.route_image,
    routeName: 'SEARCH_TRAIN_BY_NUMBER',
    params: { target: SearchTrainByNumberTargetEnum.ROUTE },
  },
  {
    text: 'home.menu.seatAvailability',
    imageSource: MENU_IMAGES.seat_image,
    routeName: 'SEARCH_TRAIN_BY_STATION',
  },
  {
    text: 'home.menu.pnrStatus',
    imageSource: MENU_IMAGES.pnr_image,
    routeName: 'PNR_STATUS_SEARCH',
  },
];

const english = translatorFor('en');

export const menuData: readonly MenuEntry[] = ROWS.map((row) => ({
  ...row,
  name: english(row.text),
}));
