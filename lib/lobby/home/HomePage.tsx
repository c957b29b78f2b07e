import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { appEnvironment } from '@/core/env/AppEnvironmentService';
import { featureSlots } from '@/core/features/featureParts';
import { prefetchOnDemand } from '@/core/features/lazyParts';
import { findOptional } from '@/core/locator/locator';
import {
  JackpotBannerHubController,
  resetJackpotBanner,
} from '@/core/hubs/JackpotBannerHubController';
import { main } from '@/core/main/MainController';
import type { GameModel } from '@/core/models/GameModel';
import type { ProviderModel } from '@/core/models/ProviderModel';
import { ClearOfFloatingRow } from '@/core/pages/main/floatingClearance';
import { useRouteArgs, useRouteController } from '@/core/routes/RouteScope';
import { mainNavigator, navigateTo, rootNavigator } from '@/core/routes/navigation';
import { AppColors } from '@/core/theme/AppColors';
import { scaleHeight, scaleWidth } from '@/core/theme/scale';
import { GamesPager } from '@/core/components/GamesPager';

import { openGameByKey } from '../game/openGameByKey';
import { providerJackpotBannerHeight } from '../jackpot/ProviderJackpotBanner';

import { bigFiveCategory } from './bigFiveCategory';
import { CategoryTabBar } from './components/CategoryTabBar';
import { GamesGrid } from './components/GamesGrid';
import { ProvidersPanel } from './components/ProvidersPanel';
import { SliderCarousel } from './components/SliderCarousel';
import { HomeController } from './HomeController';

const headerHeight = 95;
/** The winners ticker's strip under the tabs, and the gap above it. */
const tickerHeight = 32;
const tickerGap = 3;
/** The gap above the grid. */
const gridMargin = 10;
/** How much more of the page above the grid stays in sight after a pick from all the chips. */
const chipsRowsInSight = 70;

function openGame(game: GameModel): void {
  navigateTo('/game_preview', { id: rootNavigator, args: game });
}

/** The lobby: banners, the pinned category tabs, the current page of games and the pager. */
export const HomePage = observer(function HomePage() {
  const routeArgs = useRouteArgs('/', mainNavigator);
  const home = useRouteController(HomeController, () => new HomeController(routeArgs));
  const scroller = useRef<ScrollView>(null);
  // The grid's top inside the scrolled content, from its latest layout.
  const gridTop = useRef<number | undefined>(undefined);
  const { scrollController } = home;
  const { WinnersTicker, ProviderJackpotBanner } = featureSlots();
  // The banners start moving once the first games have arrived, and keep moving.
  const [bannersMove, setBannersMove] = useState(false);
  if (home.gamesLoaded && !bannersMove) setBannersMove(true);
  // Then, once the page is drawn and idle, the other pages' code comes in.
  useEffect(() => {
    if (bannersMove) prefetchOnDemand();
  }, [bannersMove]);

  useEffect(() => {
    const scroll = scroller.current;
    return scroll ? scrollController.attach(scroll) : undefined;
  }, [scrollController]);

  useFocusEffect(useCallback(() => () => resetJackpotBanner(), []));

  /**
   * Brings the grid, with its gap, just under the pinned header; nothing before it is laid out.
   * After a pick from all the chips the grid stops lower and the move is slower, so the last row
   * of chips stays in sight.
   */
  const scrollToGames = (fromChips = false) => {
    if (gridTop.current === undefined) return;
    const gap = headerHeight + gridMargin + (fromChips ? chipsRowsInSight : 0);
    const underHeader = gridTop.current - scaleHeight(gap);
    scrollController.animateTo(Math.max(0, underHeader), fromChips ? 600 : 300);
  };

  // Stable, so the tabs are not drawn again each time the games change.
  const onTabSelected = useCallback(
    (index: number) => {
      const category = main().categories[index];
      if (!category) return;
      // The Big Five tab opens its game; the selected category stays.
      if (category.key === bigFiveCategory().key) {
        void openGameByKey(category.key);
        return;
      }
      scrollController.animateTo(0);
      home.selectCategory(category);
    },
    [home, scrollController],
  );

  const onProviderSelected = async (provider: ProviderModel, expanded: boolean) => {
    home.selectProvider(provider);
    await home.loadProviderGames();
    if (expanded) scrollToGames(true);
  };

  const side = { paddingHorizontal: scaleWidth(8) };
  const pageCount = home.gamesPage?.pageCount ?? 0;
  const changePage = (page: number) => {
    home.loadGames(page);
    scrollToGames();
  };

  return (
    <ScrollView
      ref={scroller}
      stickyHeaderIndices={[1]}
      scrollEventThrottle={16}
      onScroll={({ nativeEvent }) => (scrollController.offset = nativeEvent.contentOffset.y)}
      style={{ backgroundColor: AppColors.background2 }}
      testID="home-page"
    >
      <SliderCarousel moving={bannersMove} />
      <View
        testID="home-header"
        style={[
          styles.header,
          { height: scaleHeight(headerHeight), backgroundColor: AppColors.background2 },
        ]}
      >
        <CategoryTabBar
          categories={main().categories}
          selectedIndex={home.categoryTabs.index}
          onSelect={onTabSelected}
        />
        <View style={{ height: tickerGap }} />
        {/* The winners ticker's strip keeps its place whether or not the ticker is there. */}
        <View
          style={[
            styles.tickerBox,
            {
              height: scaleHeight(tickerHeight),
              backgroundColor: AppColors.background2,
              shadowColor: AppColors.black,
            },
          ]}
          testID="winners-ticker-place"
        >
          <WinnersTicker />
        </View>
      </View>
      {appEnvironment().amusnetJackpotEnabled && (
        // Its place is kept until the hub brings it, so the grid under it never moves.
        <View style={{ height: providerJackpotBannerHeight() }} testID="jackpot-banner-place">
          {findOptional(JackpotBannerHubController)?.shown && <ProviderJackpotBanner />}
        </View>
      )}
      {home.selectedCategory !== undefined &&
        home.selectedCategory.id === main().providersCategoryId && (
          <View style={side}>
            <ProvidersPanel
              providers={main().providers}
              selectedProviderId={home.selectedProvider?.id}
              onSelect={(provider, expanded) => void onProviderSelected(provider, expanded)}
            />
          </View>
        )}
      <View
        // A direct child of the scroll view, so its y is its offset in the scrolled content.
        onLayout={({ nativeEvent }) => (gridTop.current = nativeEvent.layout.y)}
        style={[side, { marginVertical: scaleHeight(gridMargin) }]}
        testID="home-games"
      >
        <GamesGrid loaded={home.gamesLoaded} games={home.gamesPage?.games} onGamePress={openGame} />
      </View>
      {pageCount > 1 && (
        <ClearOfFloatingRow
          inset={side.paddingHorizontal}
          style={{ marginTop: scaleHeight(5), marginBottom: scaleHeight(25) }}
        >
          <GamesPager
            currentPage={home.page}
            pageCount={pageCount}
            onPrev={() => {
              if (home.page !== 1) changePage(home.page - 1);
              else scrollToGames();
            }}
            onNext={() => {
              if (home.page !== pageCount) changePage(home.page + 1);
              else scrollToGames();
            }}
            onPageSelected={changePage}
          />
        </ClearOfFloatingRow>
      )}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  header: { justifyContent: 'flex-end' },
  tickerBox: {
    elevation: 4,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
