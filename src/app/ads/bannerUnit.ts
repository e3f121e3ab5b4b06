import { APP_CONSTANT } from '../../config';

import { TEST_BANNER_UNIT } from './adsSdk';

/** Both banners use the real unit only in a released build. */
export function bannerUnitId(): string {
  return APP_CONSTANT.PROD ? APP_CONSTANT.BANNER_AD_UNIT : TEST_BANNER_UNIT;
}
