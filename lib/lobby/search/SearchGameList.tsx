/*
 * Renders a list of games as pressable rows and passes each press to the shared search controller.
 * The same component serves recent picks and search results: the caller hands in the items and
 * says whether a remove icon belongs on them. Choosing and removing both happen on the controller,
 * so the list keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { fullImageUrl } from '@/core/api/fullImageUrl';
import { AppNetworkImage } from '@/core/components/AppNetworkImage';
import { find } from '@/core/locator/locator';
import type { SearchedGameModel } from '@/core/models/SearchedGameModel';
import { AppColors } from '@/core/theme/AppColors';
import { scaleHeight, scaleRadius, scaleWidth } from '@/core/theme/scale';

import { SearchController } from './SearchController';
import { SearchRow, searchRowGap } from './SearchRow';

export interface SearchGameListProps {
  items: readonly SearchedGameModel[];
  /** Recent picks can be taken off the list. */
  removable: boolean;
}

/** Games as rows of picture and name; part of the page's scroll, not a scroll of its own. */
export const SearchGameList = observer(function SearchGameList({
  items,
  removable,
}: SearchGameListProps) {
  // The row key joins the game's id with its index, so games without an id, or the same game
  // twice, still get distinct keys: 'none-0', 'none-1'.
  const search = find(SearchController);
  const picture = { width: scaleWidth(110), height: scaleHeight(80), borderRadius: scaleRadius(8) };
  return (
    <View style={searchRowGap()}>
      {items.map((game, index) => (
        <SearchRow
          key={`${game.id ?? 'none'}-${index}`}
          name={game.name ?? ''}
          onPress={() => void search.chooseGame(game)}
          onRemove={removable ? () => search.removeRecentGame(game) : undefined}
          removeColor={AppColors.white}
          leading={<AppNetworkImage url={fullImageUrl(game.image)} style={picture} />}
        />
      ))}
    </View>
  );
});
