import {
  action,
  makeObservable,
  observable,
  observableRef,
  reaction,
  type IReactionDisposer,
} from 'mobx';

import { findOptional, register, remove, type Lifecycle } from '@/core/locator/locator';
import { appEnvironment } from '@/core/env/AppEnvironmentService';
import type { HomeSelection } from '@/core/features/featureParts';
import { WinnersHubController } from '@/core/hubs/WinnersHubController';
import { main } from '@/core/main/MainController';
import type { CategoryModel } from '@/core/models/CategoryModel';
import type { ProviderModel } from '@/core/models/ProviderModel';
import { routerState } from '@/core/routes/navigation';
import type { HomeRouteArgs } from '@/core/routes/routeMap';
import { checkAppVersion } from '@/core/version/checkAppVersion';
import type { Unsubscribe } from '@/utils/emitter';
import { ScrollController } from '@/core/components/ScrollController';
import { TabController } from '@/core/components/TabController';

import { bigFiveCategory } from './bigFiveCategory';
import { GamesApi, type GamesPage } from './GamesApi';
import { categoriesStream } from './homeData';

/** With Big Five first in the list, the first games category is the second entry. */
function defaultCategoryIndex(): number {
  return appEnvironment().bigFiveConfig.enabled ? 1 : 0;
}

/** The home page's state: the selected category and provider and the page of games shown. */
export class HomeController implements Lifecycle, HomeSelection {
  categoryTabs = new TabController(0);
  readonly scrollController = new ScrollController();
  gamesLoaded = false;
  gamesPage: GamesPage | undefined = undefined;
  selectedCategory: CategoryModel | undefined = undefined;
  selectedProvider: ProviderModel | undefined = undefined;
  api!: GamesApi;
  page = 1;
  private categoriesSubscription: Unsubscribe | undefined;
  private endReturnWatch: IReactionDisposer | undefined;
  /** Answers are applied only for the newest request: a slow older one would show stale games. */
  private latestRequest = 0;

  /** `routeArgs`: what "/" was opened with, a category or a (category, provider) pair. */
  constructor(private readonly routeArgs: HomeRouteArgs | undefined) {
    makeObservable<HomeController, 'applySelection' | 'showNothingToLoad'>(this, {
      categoryTabs: observableRef,
      gamesLoaded: observable,
      gamesPage: observableRef,
      selectedCategory: observableRef,
      selectedProvider: observableRef,
      page: observable,
      onInit: action,
      selectCategory: action,
      selectProvider: action,
      loadProviderGames: action,
      loadGames: action,
      reloadGames: action,
      onGamesLoaded: action,
      onCategoriesChanged: action,
      applySelection: action,
      showNothingToLoad: action,
    });
  }

  onInit(): void {
    this.api = register(GamesApi, new GamesApi());
    this.categoryTabs = new TabController(main().categories.length);
  }

  onReady(): void {
    checkAppVersion(this.api);
    this.applySelection();
    findOptional(WinnersHubController)?.replayNewestWinner();
    this.categoriesSubscription = categoriesStream.listen((list) => this.onCategoriesChanged(list));
    // Back on the main page (a game, a sign-in closed) without the home data: ask again.
    this.endReturnWatch = reaction(
      () => routerState.rootRoute === '/main_page',
      (shown) => {
        if (shown && !main().categories[defaultCategoryIndex()]) void main().loadHomeData();
      },
    );
  }

  onClose(): void {
    this.endReturnWatch?.();
    this.categoriesSubscription?.();
    if (findOptional(GamesApi) === this.api) remove(GamesApi);
  }

  /** The Big Five tab opens a game, never a games list: selecting it does nothing. */
  selectCategory(category: CategoryModel): void {
    if (category.id === bigFiveCategory().id) return;
    const { categories, providersCategoryId } = main();
    void main().loadOffer();
    this.page = 1;
    this.categoryTabs.animateTo(categories.findIndex(({ id }) => id === category.id));
    this.selectedCategory = category;
    if (category.id === categories.at(-1)?.id) main().selectBottomTab(2);
    if (category.id !== providersCategoryId) this.selectedProvider = undefined;
    void this.reloadGames();
  }

  scrollToTop(): void {
    this.scrollController.animateTo(0);
  }

  /** Loads nothing: the caller does. */
  selectProvider(provider: ProviderModel): void {
    this.page = 1;
    this.selectedProvider = provider;
  }

  loadProviderGames(): Promise<void> {
    const first = main().providers[0];
    if (!this.selectedProvider && first) this.selectProvider(first);
    return this.reloadGames();
  }

  loadGames(page?: number): void {
    void this.requestGames(page);
  }

  /** Settles once the answer has been applied (or dropped for a newer request). */
  reloadGames(): Promise<void> {
    return this.requestGames();
  }

  onGamesLoaded(result: GamesPage | undefined): void {
    this.gamesLoaded = true;
    if (!result) return;
    this.gamesPage = result.games.length > 0 ? result : { pageCount: 0, games: [] };
  }

  onCategoriesChanged(list: CategoryModel[] | undefined): void {
    if (!list) return;
    const selectedId = this.selectedCategory?.id;
    const found = list.findIndex(({ id }) => id === selectedId);
    // The selection is gone (or there was none): the first games category takes its place.
    const position = found === -1 ? defaultCategoryIndex() : found;
    this.categoryTabs = new TabController(list.length);
    const entry = list[position];
    if (entry) this.selectCategory(entry);
    else this.showNothingToLoad();
  }

  /**
   * No category to show games of (the categories failed): the grid stops waiting, and shows
   * what it has: the games of a category still selected, or nothing.
   */
  private showNothingToLoad(): void {
    if (!this.selectedCategory) this.gamesLoaded = true;
  }

  private applySelection(): void {
    const args = this.routeArgs;
    if (Array.isArray(args)) {
      const [category, provider] = args;
      this.selectProvider(provider);
      return this.selectCategory(category);
    }
    if (args && args.id !== bigFiveCategory().id) return this.selectCategory(args);
    const entry = main().categories[defaultCategoryIndex()];
    if (entry) this.selectCategory(entry);
    else this.showNothingToLoad();
  }

  private async requestGames(page?: number): Promise<void> {
    const request = ++this.latestRequest;
    this.gamesLoaded = false;
    if (page !== undefined) this.page = page;
    const category = this.selectedCategory;
    if (!category) return;
    const result = await this.api.fetchGames(
      String(category.id),
      this.page,
      this.selectedProvider?.id,
    );
    if (request === this.latestRequest) this.onGamesLoaded(result);
  }
}
