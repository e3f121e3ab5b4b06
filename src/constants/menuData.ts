import type { RootStackParamList } from '../app/navigation/types';
import type { home } from '../i18n/en/home';
import { translatorFor } from '../i18n/translate';

import { SearchTrainByNumberTargetEnum } from './enums';
import type { MENU_IMAGES } from './menuImages';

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
  /** The row's picture, in `MENU_IMAGES`: named here so that this table loads without them. */
  image: keyof typeof MENU_IMAGES;
};

export type MenuEntry = MenuRow & {
  /** The row's text in English: what names the row in code. */
  name: string;
};

const ROWS: readonly MenuRow[] = [
  {
    text: 'home.menu.runningStatus',
    image: 'live_image',
    routeName: 'SEARCH_TRAIN_BY_NUMBER',
    params: { target: SearchTrainByNumberTargetEnum.RUNNING_STATUS },
  },
  {
    text: 'home.menu.fareEnquiry',
    image: 'fare_image',
    routeName: 'SEARCH_TRAIN_BY_STATION',
  },
  {
    text: 'home.menu.trainSchedule',
    image: 'route_image',
    routeName: 'SEARCH_TRAIN_BY_NUMBER',
    params: { target: SearchTrainByNumberTargetEnum.ROUTE },
  },
  {
    text: 'home.menu.seatAvailability',
    image: 'seat_image',
    routeName: 'SEARCH_TRAIN_BY_STATION',
  },
  {
    text: 'home.menu.pnrStatus',
    image: 'pnr_image',
    routeName: 'PNR_STATUS_SEARCH',
  },
];

const english = translatorFor('en');

export const menuData: readonly MenuEntry[] = ROWS.map((row) => ({
  ...row,
  name: english(row.text),
}));
