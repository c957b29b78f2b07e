import { action, makeObservable, observable, observableRef, reaction } from 'mobx';

import { findOptional, register, remove, type Lifecycle } from '@/core/locator/locator';
import { main } from '@/core/main/MainController';
import type { ProviderModel } from '@/core/models/ProviderModel';
import type { SearchedGameModel } from '@/core/models/SearchedGameModel';
import { mainNavigator, replaceRoute } from '@/core/routes/navigation';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { TabController } from '@/core/components/TabController';

import { openGameByKey } from '../game/openGameByKey';

import { FocusNode } from './FocusNode';
import { SearchApi } from './SearchApi';

/** How long the text must rest before it is searched. */
export const searchDebounceMs = 1000;
/** Texts this long or shorter are not searched. */
const shortestUnsearched = 2;

const storage = () => LocalStorage.instance;

/** The search page's state: the typed text, the results of its last search and the recent picks. */
export class SearchController implements Lifecycle {
  tabs = new TabController(2);
  query = '';
  readonly searchFocus = new FocusNode();
  recentGames: readonly SearchedGameModel[] = [];
  gameResults: readonly SearchedGameModel[] = [];
  providerResults: readonly ProviderModel[] = [];
  recentProviders: readonly ProviderModel[] = [];
  searching = false;
  noSearchYet = true;
  api!: SearchApi;
  /** Only the newest search's answer is shown: an older one arriving late would be stale. */
  private latestSearch = 0;
  private stopDebounce: (() => void) | undefined;

  constructor() {
    makeObservable(this, {
      tabs: observableRef,
      query: observable,
      recentGames: observableRef,
      gameResults: observableRef,
      providerResults: observableRef,
      recentProviders: observableRef,
      searching: observable,
      noSearchYet: observable,
      onInit: action,
      setQuery: action,
      onQueryChanged: action,
      onSearchResult: action,
      removeRecentGame: action,
      removeRecentProvider: action,
    });
  }

  onInit(): void {
    this.api = register(SearchApi, new SearchApi());
    this.tabs = new TabController(2);
    this.recentGames = storage().readSearchedGames();
    this.recentProviders = storage().readSearchedProviders();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stopWatch = reaction(
      () => this.query,
      (text) => {
        clearTimeout(timer);
        timer = setTimeout(() => this.onQueryChanged(text), searchDebounceMs);
      },
    );
    this.stopDebounce = () => {
      stopWatch();
      clearTimeout(timer);
    };
  }

  onClose(): void {
    this.stopDebounce?.();
    if (findOptional(SearchApi) === this.api) remove(SearchApi);
  }

  /** The field's every change. */
  setQuery(text: string): void {
    this.query = text;
  }

  /** A short text leaves the results on screen as they are. */
  onQueryChanged(text: string): void {
    if (text.length <= shortestUnsearched) return;
    this.searching = true;
    this.gameResults = [];
    this.providerResults = [];
    const search = ++this.latestSearch;
    void this.api.searchGames(text).then((games) => {
      if (search === this.latestSearch) this.onSearchResult(games, text);
    });
  }

  /** The games come from the back end; the providers are matched here, ignoring case. */
  onSearchResult(games: SearchedGameModel[], text: string): void {
    if (games.length > 0) this.gameResults = games;
    const wanted = text.toLowerCase();
    this.providerResults = main().providers.filter(({ name }) =>
      name.toLowerCase().includes(wanted),
    );
    this.searching = false;
    this.noSearchYet = false;
  }

  /** Stores the game as recent (the list on screen stays) and opens its preview. */
  async chooseGame(game: SearchedGameModel): Promise<void> {
    void storage().addSearchedGame(game);
    this.searchFocus.unfocus();
    await openGameByKey(game.key ?? '');
  }

  /** Stores the provider as recent and opens the lobby on that provider's games. */
  chooseProvider(provider: ProviderModel): void {
    void storage().addSearchedProvider(provider);
    this.searchFocus.unfocus();
    const category = main().providersCategory;
    // Without a providers category the lobby makes its default selection.
    replaceRoute('/', { id: mainNavigator, args: category && [category, provider] });
  }

  removeRecentGame(game: SearchedGameModel): void {
    this.recentGames = this.recentGames.filter(({ id }) => id !== game.id);
    void storage().removeSearchedGame(game.id);
  }

  removeRecentProvider(provider: ProviderModel): void {
    this.recentProviders = this.recentProviders.filter(({ id }) => id !== provider.id);
    void storage().removeSearchedProvider(provider.id);
  }
}
