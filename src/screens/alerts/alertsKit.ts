import { lazyModule } from '../../utils/lazyModule';

/** The alerts' and watches' drawing parts, kept out of the start-up files. */
export const alertsKit = lazyModule(() => import('./kit'));
