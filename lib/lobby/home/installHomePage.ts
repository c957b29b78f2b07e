import { provideMainPages } from '@/core/routes/featurePages';

import { HomePage } from './HomePage';

/** Hands the lobby's home page to the main page's route table; the entry calls it before the root renders. */
export function installHomePage(): void {
  provideMainPages({ '/': HomePage });
}
