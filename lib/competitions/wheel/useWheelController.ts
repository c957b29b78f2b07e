import { useState } from 'react';

import { find } from '@/core/locator/locator';

import { LuckyWheelController } from './LuckyWheelController';

/** The opening's controller, as it was when the part appeared: a later opening has its own. */
export function useWheelController(): LuckyWheelController {
  const [controller] = useState(() => find(LuckyWheelController));
  return controller;
}
