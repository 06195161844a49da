import { routeTable } from './paths';

/** Whether the page's address is the welcome slide's, the one a signed-out visit opens on. */
export function opensOnWelcome(pathname: string = typeof location === 'undefined' ? '/' : location.pathname): boolean {
  return pathname.replace(/^\/+|\/+$/g, '') === routeTable.InitOnboard.path;
}
