import { useEffect } from 'react';

import { onSystemBack } from '@/core/platform/systemBack';
import { goBack, isMainPageRoute } from '@/core/routes/navigation';

/**
 * The system back never closes the main page, nor steps back in its nested stack: it only
 * closes what the root navigator shows above the main page.
 */
export function useMainPageBack(): void {
  useEffect(
    () =>
      onSystemBack(() => {
        if (!isMainPageRoute()) goBack();
        return true;
      }),
    [],
  );
}
