import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';

import { REGISTERED_ROUTES, type RegisteredRouteName } from '../../constants/routes';
import type { PnrRecord } from '../../data/records';

import type { RootStackParamList } from './types';

/** `TRAIN_ROUTE` → `train-route`; home is the root path. */
export function routePath(name: RegisteredRouteName): string {
  return name === 'HOME' ? '' : name.toLowerCase().replace(/_/g, '-');
}

// A record arrives in the URL as JSON text; anything else opens an empty record.
function parsePnrParam(text: string): PnrRecord {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as PnrRecord)
      : {};
  } catch {
    return {};
  }
}

function buildScreens(): PathConfigMap<RootStackParamList> {
  const screens: PathConfigMap<RootStackParamList> = {};
  for (const name of REGISTERED_ROUTES) {
    screens[name] = routePath(name);
  }
  screens.PNR_STATUS_SHOW = {
    path: routePath('PNR_STATUS_SHOW'),
    parse: { pnr: parsePnrParam },
    stringify: { pnr: (pnr: PnrRecord) => JSON.stringify(pnr) },
  };
  return screens;
}

export const linking: LinkingOptions<RootStackParamList> = {
  // The manifest's scheme; on the web the page's own address is used.
  prefixes: ['vantaro://'],
  config: {
    // Any deep link still lands on a stack with home at its bottom.
    initialRouteName: 'HOME',
    screens: buildScreens(),
  },
};
