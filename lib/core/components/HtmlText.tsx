import { lazyPart } from '@/core/features/lazyParts';

import type { HtmlTextProps } from './HtmlTextView';

export type { HtmlTextProps } from './HtmlTextView';

/**
 * The HTML renderer and its parsers load with the first text that needs them, in one chunk of
 * their own: every page that shows back-end HTML shares it, and none of them is on the first screen.
 */
export const HtmlText = lazyPart<'HtmlTextView', HtmlTextProps>(
  () => import('./HtmlTextView'),
  'HtmlTextView',
);
