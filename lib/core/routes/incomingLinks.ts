import * as Linking from 'expo-linking';

import { isWebAddress } from '@/utils/webAddress';

import { generateRootRoute } from './AppRouteGenerator';
import { openRouteByName } from './navigation';

/** The route name of a link: "korvanitavo://main_page?at=…" and "http://host/main_page?at=…" alike. */
export function routeNameOf(url: string): string {
  const parsed = new URL(url);
  const path = isWebAddress(url)
    ? parsed.pathname
    : `/${parsed.host}${parsed.pathname}`.replace(/\/+$/, '') || '/';
  return `${path}${parsed.search}`;
}

/**
 * Links that open the app go to the root route table: a start link that carries tokens signs in
 * (the app still starts from its first page); a link that arrives later opens its page.
 */
export function listenForIncomingLinks(): () => void {
  void Linking.getInitialURL().then((url) => {
    // Only its sign-in matters: the app starts from its first page whatever the link names.
    if (url) void generateRootRoute(routeNameOf(url));
  });
  const subscription = Linking.addEventListener('url', ({ url }) =>
    openRouteByName(routeNameOf(url)),
  );
  return () => subscription.remove();
}
