import type { ComponentType } from 'react';

import { PlaceholderPage } from '@/core/pages/PlaceholderPage';

import type { MainPageRoute, RootRoute } from './routeMap';

// The pages of the features, handed in by the app's entry: the core's route tables name every
// route, and a route whose feature has not given its page shows the placeholder.

const pages: {
  root: Partial<Record<RootRoute, ComponentType>>;
  main: Partial<Record<MainPageRoute, ComponentType>>;
} = {
  root: {},
  main: {},
};

export function provideRootPages(given: Partial<Record<RootRoute, ComponentType>>): void {
  Object.assign(pages.root, given);
}

export function provideMainPages(given: Partial<Record<MainPageRoute, ComponentType>>): void {
  Object.assign(pages.main, given);
}

export function rootPage(route: RootRoute): ComponentType {
  return pages.root[route] ?? PlaceholderPage;
}

export function mainPage(route: MainPageRoute): ComponentType {
  return pages.main[route] ?? PlaceholderPage;
}
