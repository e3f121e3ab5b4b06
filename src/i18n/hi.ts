import 'dayjs/locale/hi';

import { takeCatalogueDayNames } from './dayNames';
import type { EnglishCatalogue } from './en';
import { alerts } from './hi/alerts';
import { appearance } from './hi/appearance';
import { between } from './hi/between';
import { components } from './hi/components';
import { datePicker } from './hi/datePicker';
import { home } from './hi/home';
import { language } from './hi/language';
import { location } from './hi/location';
import { navigation } from './hi/navigation';
import { pnr } from './hi/pnr';
import { route } from './hi/route';
import { runningStatus } from './hi/runningStatus';
import { search } from './hi/search';
import { seat } from './hi/seat';
import { shell } from './hi/shell';
import { weekdays } from './hi/weekdays';
import type { CatalogueOf } from './types';

// हिन्दी: the same keys as en.ts, one file a feature under hi/, phrased as Indian Railways' own
// Hindi services phrase them, with Western digits. Loaded only when Hindi is chosen, with
// dayjs's Hindi month names; its dates take the day names of `weekdays`.

export const hi: CatalogueOf<EnglishCatalogue> = {
  alerts,
  appearance,
  between,
  components,
  datePicker,
  home,
  language,
  location,
  navigation,
  pnr,
  route,
  runningStatus,
  search,
  seat,
  shell,
  weekdays,
};

export { hi as catalogue };
takeCatalogueDayNames('hi', hi);
