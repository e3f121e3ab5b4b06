import { loadNewestBuild } from '../../app/offline/serviceWorker';

/** "Update Now": the newest build the server has replaces the running one. */
export const updateNow = loadNewestBuild;

/** A page cannot close the tab it runs in, so "Exit App" is not drawn. */
export const exitApp: (() => void) | null = null;
