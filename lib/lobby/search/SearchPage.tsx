/*
 * Draws a search field, two tabs and the chosen tab's lists, all driven by one search controller.
 * The page creates that controller through its route, and the inner parts find the same instance
 * in the locator, so they work only when rendered inside the page. Typing sets the controller's
 * query; the results, the searching flag and the tab index come back as observable state that
 * re-renders the parts reading them. Both tabs share one column layout, which also decides when to
 * show the no-results message.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { webField } from '@/core/components/AppTextField';
import { translate } from '@/core/i18n/translate';
import { find } from '@/core/locator/locator';
import { useRouteController } from '@/core/routes/RouteScope';
import { AppColors } from '@/core/theme/AppColors';
import { appFontFamily } from '@/core/theme/AppTextStyles';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth } from '@/core/theme/scale';
import { useAppTheme } from '@/core/theme/ThemeContext';
import { withOpacity } from '@/utils/color';

import { SearchController } from './SearchController';
import { SearchGameList } from './SearchGameList';
import { SearchProviderList } from './SearchProviderList';

/**
 * The position is the tab's index: the bar passes it to the tab controller, and the page shows the
 * games for 0 and the providers otherwise. Reordering the labels means changing that check too.
 */
const tabLabels = ['Games', 'Providers'] as const;

/** Find games and providers by typing; the recent picks stay for the next visit. */
export const SearchPage = observer(function SearchPage() {
  // Must run before any inner part renders, because those parts look the controller up instead of
  // creating one.
  const search = useRouteController(SearchController, () => new SearchController());
  const side = scaleWidth(10);
  return (
    <View
      style={[styles.page, { backgroundColor: AppColors.background2, paddingTop: scaleHeight(10) }]}
      testID="search-page"
    >
      <View style={{ paddingHorizontal: side }}>
        <TextInput
          ref={search.searchFocus.attach}
          value={search.query}
          onChangeText={(text) => search.setQuery(text)}
          placeholder={translate('search')}
          placeholderTextColor={AppColors.grey}
          autoCorrect={false}
          style={[
            styles.field,
            webField,
            {
              backgroundColor: AppColors.white,
              color: AppColors.black,
              borderRadius: scaleRadius(8),
              fontSize: scaleFont(14),
              paddingHorizontal: scaleWidth(14),
              height: scaleHeight(46),
            },
          ]}
          testID="search-field"
        />
      </View>
      <SearchTabBar />
      {search.searching && (
        <View style={styles.loader}>
          <ActivityIndicator color={AppColors.white} testID="search-loader" />
        </View>
      )}
      <View style={styles.tabPage}>
        {search.tabs.index === 0 ? <GamesTab /> : <ProvidersTab />}
      </View>
    </View>
  );
});

/**
 * An observer of its own, so that it can follow the tab index by itself. It writes the index
 * through animateTo and reads it back to mark the selected tab, keeping no local copy.
 */
const SearchTabBar = observer(function SearchTabBar() {
  const theme = useAppTheme();
  const { tabs } = useSearch();
  return (
    <View style={[styles.tabBar, { marginTop: scaleHeight(6) }]} accessibilityRole="tablist">
      {tabLabels.map((label, index) => {
        // Drives both the state given to assistive technology and the coloured bar under the
        // label. The bar keeps its 3-point height when unselected and merely loses its colour, so
        // switching tabs doesn't shift the labels.
        const selected = tabs.index === index;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={selected}
            onPress={() => tabs.animateTo(index)}
            style={({ pressed }) => [
              styles.tab,
              pressed && { backgroundColor: withOpacity(AppColors.buttonHoverColor, 0.5) },
            ]}
          >
            <Text style={[theme.text.titleMedium, styles.tabLabel, { color: AppColors.white }]}>
              {label}
            </Text>
            <View style={[styles.indicator, selected && { backgroundColor: AppColors.primary }]} />
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * Reads the game lists inside an observer and reduces them to flags and ready-made elements, so
 * the shared layout needs no knowledge of games. The same list component is used twice, removable
 * for the recent picks alone.
 */
const GamesTab = observer(function GamesTab() {
  const { recentGames, gameResults } = useSearch();
  return (
    <SearchTabPage
      recentTitle="Last searched Games"
      hasRecent={recentGames.length > 0}
      hasResults={gameResults.length > 0}
      recent={<SearchGameList items={recentGames} removable />}
      results={<SearchGameList items={gameResults} removable={false} />}
    />
  );
});

/**
 * Mirrors the games tab with the provider lists. Its flags come from providers only, so recent
 * games neither appear here nor suppress this tab's no-results message.
 */
const ProvidersTab = observer(function ProvidersTab() {
  const { recentProviders, providerResults } = useSearch();
  return (
    <SearchTabPage
      recentTitle="Last searched Providers"
      hasRecent={recentProviders.length > 0}
      hasResults={providerResults.length > 0}
      recent={<SearchProviderList items={recentProviders} removable />}
      results={<SearchProviderList items={providerResults} removable={false} />}
    />
  );
});

/**
 * The flags travel beside the elements because the layout can't tell from an element whether its
 * list is empty. Both elements are created on each render of the tab, but one that the layout
 * leaves out is not mounted.
 */
interface SearchTabPageProps {
  recentTitle: string;
  hasRecent: boolean;
  hasResults: boolean;
  recent: ReactNode;
  results: ReactNode;
}

/** A tab's scrolling column: the recent picks under their strip, then the results. */
const SearchTabPage = observer(function SearchTabPage(props: SearchTabPageProps) {
  const { recentTitle, hasRecent, hasResults, recent, results } = props;
  const theme = useAppTheme();
  // For example, with no results, no recent picks and no search running, noSearchYet = true leaves
  // the message hidden, and false shows it. While a new search runs, the results already held stay
  // on screen under the loader, since the results are swapped out only for the message.
  const { searching, noSearchYet } = useSearch();
  // Nothing found is said only after an answer, and only when there are no recent picks either.
  const nothingFound = !hasResults && !searching && !hasRecent && !noSearchYet;
  const side = { paddingHorizontal: scaleWidth(10) };
  // Taps are set to "handled" so that a press on a row reaches the row while the keyboard is open;
  // by default the first tap would just close the keyboard.
  return (
    <ScrollView
      contentContainerStyle={{ paddingVertical: scaleHeight(10) }}
      keyboardShouldPersistTaps="handled"
    >
      {hasRecent && (
        <>
          <View
            style={[
              side,
              { backgroundColor: AppColors.dark2, paddingVertical: scaleHeight(8) },
              { marginBottom: scaleHeight(10) },
            ]}
          >
            <Text style={[theme.text.titleMedium, styles.bold]}>{recentTitle}</Text>
          </View>
          <View style={side}>{recent}</View>
        </>
      )}
      <View style={{ height: scaleHeight(10) }} />
      <View style={side}>{nothingFound ? <NoResults /> : results}</View>
    </ScrollView>
  );
});

/**
 * Takes the place of the results list inside the column, so it scrolls with the page. The texts
 * passed to translate are also the lookup keys, so rewording one here may lose its translation.
 */
function NoResults() {
  const theme = useAppTheme();
  return (
    <View style={[styles.noResults, { rowGap: scaleHeight(6), paddingTop: scaleHeight(30) }]}>
      <Text
        style={[theme.text.titleMedium, styles.centred, styles.bold, { fontSize: scaleFont(14) }]}
      >
        {translate('No results found')}
      </Text>
      <Text style={[theme.text.titleSmall, styles.centred, { fontSize: scaleFont(13) }]}>
        {translate('We couldn’t find anything with that term. Please try again.')}
      </Text>
    </View>
  );
}

/** The page's controller, for the parts inside the page. */
const useSearch = () => find(SearchController);

/**
 * While a search runs, the loader and the tab page split the height left under the tab bar 1 to 3,
 * so the loader gets a quarter of it. Once the loader is gone the tab page takes all of it. The
 * styles are read during rendering, which is why they can be declared below the components.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  field: { fontFamily: appFontFamily, fontWeight: '400', borderWidth: 0 },
  tabBar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingTop: 12 },
  tabLabel: { paddingBottom: 10 },
  indicator: { height: 3, alignSelf: 'stretch' },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabPage: { flex: 3 },
  bold: { fontWeight: '700' },
  centred: { textAlign: 'center' },
  noResults: { alignItems: 'center' },
});
