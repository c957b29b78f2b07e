import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { find } from '@/core/locator/locator';
import type { ProviderModel } from '@/core/models/ProviderModel';
import { AppColors } from '@/core/theme/AppColors';

import { SearchController } from './SearchController';
import { SearchRow, searchRowGap } from './SearchRow';

export interface SearchProviderListProps {
  items: readonly ProviderModel[];
  /** Recent picks can be taken off the list. */
  removable: boolean;
}

/** Providers as rows of their names; part of the page's scroll, not a scroll of its own. */
export const SearchProviderList = observer(function SearchProviderList({
  items,
  removable,
}: SearchProviderListProps) {
  const search = find(SearchController);
  return (
    <View style={searchRowGap()}>
      {items.map((provider, index) => (
        <SearchRow
          key={`${provider.id}-${index}`}
          name={provider.name}
          onPress={() => search.chooseProvider(provider)}
          onRemove={removable ? () => search.removeRecentProvider(provider) : undefined}
          removeColor={AppColors.grey}
        />
      ))}
    </View>
  );
});
