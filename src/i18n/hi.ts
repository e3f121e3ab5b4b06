import 'dayjs/locale/hi';

import type { EnglishCatalogue } from './en';
import { alerts } from './hi/alerts';
import { components } from './hi/components';
import { home } from './hi/home';
import { language } from './hi/language';
import { navigation } from './hi/navigation';
import { pnr } from './hi/pnr';
import { shell } from './hi/shell';
import type { CatalogueOf } from './types';

// हिन्दी: the same keys as en.ts, one file a feature under hi/, phrased as Indian Railways' own
// Hindi services phrase them, with Western digits. Loaded only when Hindi is chosen, with
// dayjs's Hindi month and day names.

export const hi: CatalogueOf<EnglishCatalogue> = {
  alerts,
  components,
  home,
  language,
  navigation,
  pnr,
  shell,
};
