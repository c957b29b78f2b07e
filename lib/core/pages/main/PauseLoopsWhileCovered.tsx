import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { PauseLoops } from '@/core/animation/loopsPaused';
import { isMainPageRoute } from '@/core/routes/navigation';

/**
 * While a page or a dialog covers the main page, its moving parts (the floating buttons, the
 * lobby's ticker and counters, a page's header line) rest, and pick up when it shows again.
 */
export const PauseLoopsWhileCovered = observer(function PauseLoopsWhileCovered({
  children,
}: {
  children: ReactNode;
}) {
  return <PauseLoops value={!isMainPageRoute()}>{children}</PauseLoops>;
});
