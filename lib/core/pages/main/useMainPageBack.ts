import { reaction } from 'mobx';
import { useEffect } from 'react';

import { onSystemBack } from '@/core/platform/systemBack';
import { holdBackWhileOpen } from '@/core/routes/holdBackAbovePages';
import { goBack, isMainPageRoute } from '@/core/routes/navigation';

import type { MainScaffoldKey } from './MainScaffoldKey';

/**
 * The system back never closes the main page, nor steps back in its nested stack: it closes
 * what the root navigator shows above the main page, else the open side menu.
 */
export function useMainPageBack(scaffoldKey: MainScaffoldKey): void {
  useEffect(() => {
    const stopHandling = onSystemBack(() => {
      if (!isMainPageRoute()) goBack();
      else if (scaffoldKey.endDrawerOpen) scaffoldKey.closeEndDrawer();
      return true;
    });
    const stopHolding = reaction(
      () => scaffoldKey.endDrawerOpen,
      (open) => holdBackWhileOpen(scaffoldKey, open),
      { fireImmediately: true },
    );
    return () => {
      stopHolding();
      holdBackWhileOpen(scaffoldKey, false);
      stopHandling();
    };
  }, [scaffoldKey]);
}
