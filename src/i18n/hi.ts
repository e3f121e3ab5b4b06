import 'dayjs/locale/hi';

import type { EnglishCatalogue } from './en';
import type { CatalogueOf } from './types';

// हिन्दी: the same keys as en.ts, phrased as Indian Railways' own Hindi services phrase them,
// with Western digits. Loaded only when Hindi is chosen (dayjs's Hindi month and day names with
// it).

export const hi: CatalogueOf<EnglishCatalogue> = {
  language: {
    control: 'भाषा',
    title: 'भाषा',
  },
};
