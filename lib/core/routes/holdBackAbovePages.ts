import { reaction } from 'mobx';

import { holdSystemBack } from '@/core/platform/systemBack';

import { routerState } from './navigation';

/** The first page and the main page leave the back action to the system (the browser's own). */
const basePages: readonly string[] = ['/', '/main_page'];

/** While a page or a dialog is above the main page, the system back action is the app's. */
export function holdBackAbovePages(): () => void {
  return reaction(
    () => !basePages.includes(routerState.rootRoute),
    (above) => holdSystemBack(above),
    { fireImmediately: true },
  );
}
