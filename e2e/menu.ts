import { menuData, type MenuEntry } from '../src/constants/menuData';

export type { MenuEntry };

/** Home's menu rows, in order, as the app's own table has them (`name` is the English text). */
export const MENU: readonly MenuEntry[] = menuData;

/** The rows' English texts, in order. */
export const MENU_ROWS: readonly string[] = menuData.map((row) => row.name);
