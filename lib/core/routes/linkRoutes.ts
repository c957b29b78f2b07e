import { Platform } from 'react-native';

import { buildSettings } from '@/core/env/buildSettings';
import { takeInitialLink, watchLinks } from '@/core/platform/linkSource';
import { withoutTokens } from '@/utils/linkTokens';
import { isWebAddress } from '@/utils/webAddress';

import { generateRootRoute } from './AppRouteGenerator';
import { openRouteByName } from './navigation';
import { dialogRoute } from './routeMap';

const appScheme = 'korvanitavo:';

/** The route name of a link: "korvanitavo://main_page?at=…" and "http://host/main_page?at=…" alike. */
export function routeNameOf(url: string): string {
  const parsed = new URL(url);
  const path = isWebAddress(url)
    ? parsed.pathname
    : `/${parsed.host}${parsed.pathname}`.replace(/\/+$/, '') || '/';
  return `${path}${parsed.search}`;
}

interface LinkTrust {
  casinoWebDomain: string;
  developmentBuild: boolean;
}

/** What stands between "https://" and the path: a host alone, or with a port or user name. */
function httpsAuthority(url: string): string | undefined {
  return /^https:\/\/([^/?#]*)/i.exec(url)?.[1]?.toLowerCase();
}

/**
 * Whether a link may sign in with the tokens it carries. Any app can send the app a link of its
 * own scheme, so only an https link of the casino's site may: Android opens those in the app only
 * once the site has vouched for it. The scheme may sign in in a development build only. In the
 * browser the link is the page's own address.
 */
export function linkMaySignIn(url: string, trust: LinkTrust = buildSettings): boolean {
  if (Platform.OS === 'web') return true;
  const authority = httpsAuthority(url);
  if (authority !== undefined) return authority === trust.casinoWebDomain.toLowerCase();
  return url.toLowerCase().startsWith(appScheme) && trust.developmentBuild;
}

/** The route name a link opens: without its sign-in tokens when it may not sign in. */
export function linkRouteName(url: string, trust: LinkTrust = buildSettings): string {
  return routeNameOf(linkMaySignIn(url, trust) ? url : withoutTokens(url));
}

/**
 * Routes a link cannot open: a dialog's route (an empty layer without its dialog) and the game's
 * two pages, which need the game a link cannot carry.
 */
const notByLink: readonly string[] = [dialogRoute, '/game_preview', '/game_page'];

/** A link that reaches the running app opens its page, or signs in when it carries tokens. */
export function openIncomingLink(url: string): void {
  const name = linkRouteName(url);
  if (notByLink.includes(name.split('?')[0]!)) return;
  openRouteByName(name);
}

/**
 * Links that open the app go to the root route table: a start link that carries tokens signs in
 * (the app still starts from its first page); a link that arrives later opens its page.
 */
export function listenForIncomingLinks(): () => void {
  void takeInitialLink().then((url) => {
    // Only its sign-in matters: the app starts from its first page whatever the link names.
    if (url) void generateRootRoute(linkRouteName(url));
  });
  return watchLinks(openIncomingLink);
}
