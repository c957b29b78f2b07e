import { buildSettings } from '@/core/env/buildSettings';
import { main } from '@/core/main/MainController';
import type { CategoryModel } from '@/core/models/CategoryModel';
import type { ProviderModel } from '@/core/models/ProviderModel';

/** What a banner's link does, with what it needs to do it. */
export type SliderLink =
  | { kind: 'deposit' | 'luckyWheel' | 'luckyCard' | 'commission' }
  | { kind: 'provider'; payload?: ProviderModel }
  | { kind: 'gameCategory'; payload: CategoryModel }
  | { kind: 'tel' | 'telegram' | 'downloadApp' | 'game' | 'promotion' | 'none'; payload: string };

/** "/providers?name=X/…": the provider named X, when one is loaded. */
function namedProvider(parts: string[]): ProviderModel | undefined {
  const second = parts[1]!;
  const query = second.indexOf('?');
  if (parts[0] !== '' || !second.includes('providers') || query === -1) return undefined;
  if (query === second.length - 1) return undefined;
  const pieces = second.trim().split('=');
  if (pieces.length < 2) return undefined;
  return main().providers.find((provider) => provider.name === pieces[1]);
}

/** The rules for links of more than three parts; nothing when none holds. */
function longLink(href: string, parts: string[]): SliderLink | undefined {
  const has = (word: string) => parts.includes(word);
  const last = parts.at(-1)!;
  if (has('deposit')) return { kind: 'deposit' };
  if (has(buildSettings.telegramLinkHost)) return { kind: 'telegram', payload: href };
  if (has('providers')) return { kind: 'provider' };
  const provider = namedProvider(parts);
  if (provider) return { kind: 'provider', payload: provider };
  if (has('lucky-cards')) return { kind: 'luckyCard' };
  if (has('lucky-wheel')) return { kind: 'luckyWheel' };
  if (has('commission')) return { kind: 'commission' };
  if (has(buildSettings.appDownloadHost)) return { kind: 'downloadApp', payload: href };
  if (has('games')) return { kind: 'game', payload: last };
  if (has('promotions')) return { kind: 'promotion', payload: last };
  const category = main().categories.find((entry) => entry.key.includes(parts[1]!));
  return category && { kind: 'gameCategory', payload: category };
}

/**
 * Classifies a banner's link against the providers and categories loaded now. Parts are the
 * link cut at every "/", empty ones included; the first rule that holds decides.
 */
export function parseSliderLink(href: string): SliderLink {
  const parts = href.split('/');
  if (parts.length === 2 && parts[0]!.startsWith('tel:')) {
    return { kind: 'tel', payload: parts[0]!.slice(4) };
  }
  return (parts.length > 3 && longLink(href, parts)) || { kind: 'none', payload: parts.at(-1)! };
}
