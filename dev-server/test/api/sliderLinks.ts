/*
 * Sorts a slider's link into a kind, with a payload where the kind needs one, such as a key or the
 * whole link. The link is cut at "/" and the pieces go through tests in a fixed order, where the
 * first match wins. Provider and category matches are looked up in the lobby data the caller
 * passes in.
 */
import type { CategoryJson, ProviderJson } from '../../src/contract/lobby.ts';

// The app's reading of a slider link, reduced to its kind: enough to show that the seed holds
// a slider of every kind.

export const telegramHost = 't.me';
export const appDownloadHost = 'download.korvanitavo.app';

export type LinkKind =
  | 'deposit'
  | 'tel'
  | 'luckyWheel'
  | 'luckyCard'
  | 'game'
  | 'promotion'
  | 'commission'
  | 'provider'
  | 'none'
  | 'telegram'
  | 'gameCategory'
  | 'downloadApp';

interface Lobby {
  providers: ProviderJson[];
  categories: CategoryJson[];
}

/**
 * Reads the provider from a piece like "providers?name=Foo": the text after the first "=" is
 * "Foo", which must equal a provider's Name exactly. The link must begin with "/", so that the
 * first piece is empty.
 */
function namedProvider(parts: string[], { providers }: Lobby): ProviderJson | undefined {
  const [first, second = ''] = parts;
  if (first !== '' || !second.includes('providers') || !/\?./.test(second)) return undefined;
  const name = second.trim().split('=')[1];
  return name === undefined ? undefined : providers.find((provider) => provider.Name === name);
}

export function linkKind(href: string | null, lobby: Lobby): { kind: LinkKind; payload?: string } {
  // A null link becomes the text "null", a single piece, and so ends as kind "none".
  const text = String(href);
  const parts = text.split('/');
  const last = parts[parts.length - 1];
  // "tel:123/" gives two pieces and the payload "123"; without the slash there is one piece, and
  // the kind is "none".
  if (parts.length === 2 && parts[0]?.startsWith('tel:')) {
    return { kind: 'tel', payload: parts[0].slice(4) };
  }
  if (parts.length <= 3) return { kind: 'none', payload: last };
  // Compares whole pieces, so "providers?name=Foo" does not count as "providers" and is left to
  // the lookup by name.
  const has = (word: string) => parts.includes(word);
  if (has('deposit')) return { kind: 'deposit' };
  if (has(telegramHost)) return { kind: 'telegram', payload: text };
  if (has('providers')) return { kind: 'provider' };
  const provider = namedProvider(parts, lobby);
  if (provider) return { kind: 'provider', payload: provider.Name };
  if (has('lucky-cards')) return { kind: 'luckyCard' };
  if (has('lucky-wheel')) return { kind: 'luckyWheel' };
  if (has('commission')) return { kind: 'commission' };
  if (has(appDownloadHost)) return { kind: 'downloadApp', payload: text };
  if (has('games')) return { kind: 'game', payload: last };
  if (has('promotions')) return { kind: 'promotion', payload: last };
  const category = lobby.categories.find((entry) => entry.Key.includes(parts[1] ?? ''));
  if (category) return { kind: 'gameCategory', payload: category.Key };
  return { kind: 'none', payload: last };
}
