import 'dayjs/locale/hi';

import type { EnglishCatalogue } from './en';
import { between } from './hi/between';
import { comingSoon } from './hi/comingSoon';
import { datePicker } from './hi/datePicker';
import { language } from './hi/language';
import { route } from './hi/route';
import { search } from './hi/search';
import { seat } from './hi/seat';
import { weekdays } from './hi/weekdays';
import type { CatalogueOf } from './types';

// हिन्दी: the same keys as en.ts, one file a feature under hi/, phrased as Indian Railways' own
// Hindi services phrase them, with Western digits. Loaded only when Hindi is chosen, with
// dayjs's Hindi month and day names.

export const hi: CatalogueOf<EnglishCatalogue> = {
  language,
  between,
  comingSoon,
  datePicker,
  route,
  search,
  seat,
  weekdays,
};
