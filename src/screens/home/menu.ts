import { SearchTrainByNumberTargetEnum } from '../../constants/enums';
import type { MenuEntry } from '../../constants/menuData';

export interface MenuNavigation {
  name: MenuEntry['routeName'];
  params?: { target: SearchTrainByNumberTargetEnum };
}

/** The parameter record is picked by the entry's name, not stored in the table. */
export function menuNavigation(entry: MenuEntry): MenuNavigation {
  if (entry.name === 'Running Status') {
    return {
      name: entry.routeName,
      params: { target: SearchTrainByNumberTargetEnum.RUNNING_STATUS },
    };
  }
  if (entry.name === 'Train Schedule') {
    return { name: entry.routeName, params: { target: SearchTrainByNumberTargetEnum.ROUTE } };
  }
  return { name: entry.routeName };
}
