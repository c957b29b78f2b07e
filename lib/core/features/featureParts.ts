import type { ComponentType } from 'react';

import type { CategoryModel } from '@/core/models/CategoryModel';
import type { MainPageRoute, RootRoute } from '@/core/routes/routeMap';

// How a feature reaches core: its install function hands over its pages, its operations and
// its parts for core's named slots, once, before the app's root renders. Core never imports a
// feature; whatever no feature has given yet does nothing, shows nothing, or (a page) shows
// its route's name.

/** The home page's selection, as the main page's frame reaches it (logo, Home, My Games). */
export interface HomeSelection {
  readonly selectedCategory: CategoryModel | undefined;
  selectCategory(category: CategoryModel): void;
  /** Back to the top of the page. */
  scrollToTop(): void;
}

/** What the features do for core: MainController's feature operations and the frame's needs. */
export interface FeatureOperations {
  loadHomeData(): Promise<void>;
  loadOffer(): Promise<void>;
  showLuckyWheel(): Promise<void>;
  /** Opens the promotion with that key, when the back end knows it. */
  openPromotion(key: string): Promise<void>;
  /** The open home page's selection; nothing while the home page is not open. */
  findHomeSelection(): HomeSelection | undefined;
}

/** What the competitions add to an open game (the preview and the game page). */
export interface GameTournamentParts {
  /** Registers the tournament controllers as the game's controller starts, in its route. */
  registerControllers(): void;
  /** The slot tournament the game belongs to. */
  setTournamentId(id: number): void;
  /** The tournament badges floating over the preview and the game page. */
  Badges: ComponentType;
}

/** Core's named slots: places in its pages (and the lobby's) where a feature's part goes. */
export interface FeatureSlots {
  /** Over the main page's content at its right edge, while the lucky wheel is enabled. */
  LuckyWheelButton: ComponentType;
  /** Over the main page's content at its right edge, signed in and with rewards enabled. */
  RewardsButton: ComponentType;
  /** The home page's pinned header, under the category tabs. */
  WinnersTicker: ComponentType;
  /** The home page, under its header, while the card-jackpot banner is to be shown. */
  ProviderJackpotBanner: ComponentType;
  gameTournaments: GameTournamentParts;
}

/** What one subsystem's install function hands to core; every part is optional. */
export interface FeatureInstall {
  rootPages?: Partial<Record<RootRoute, ComponentType>>;
  mainPages?: Partial<Record<MainPageRoute, ComponentType>>;
  operations?: Partial<FeatureOperations>;
  slots?: Partial<FeatureSlots>;
}

const Nothing: ComponentType = () => null;

function emptyOperations(): FeatureOperations {
  return {
    loadHomeData: async () => {},
    loadOffer: async () => {},
    showLuckyWheel: async () => {},
    openPromotion: async () => {},
    findHomeSelection: () => undefined,
  };
}

function emptySlots(): FeatureSlots {
  return {
    LuckyWheelButton: Nothing,
    RewardsButton: Nothing,
    WinnersTicker: Nothing,
    ProviderJackpotBanner: Nothing,
    gameTournaments: { registerControllers: () => {}, setTournamentId: () => {}, Badges: Nothing },
  };
}

let rootPages: Partial<Record<RootRoute, ComponentType>> = {};
let mainPages: Partial<Record<MainPageRoute, ComponentType>> = {};
let operations = emptyOperations();
let slots = emptySlots();

/** Takes a subsystem's parts; a later install of the same part replaces it. */
export function installFeature(parts: FeatureInstall): void {
  rootPages = { ...rootPages, ...parts.rootPages };
  mainPages = { ...mainPages, ...parts.mainPages };
  operations = { ...operations, ...parts.operations };
  slots = { ...slots, ...parts.slots };
}

/** The page a feature gave for a root route, if any. */
export function featureRootPage(route: RootRoute): ComponentType | undefined {
  return rootPages[route];
}

/** The page a feature gave for a nested route of the main page, if any. */
export function featureMainPage(route: MainPageRoute): ComponentType | undefined {
  return mainPages[route];
}

export function featureOperations(): Readonly<FeatureOperations> {
  return operations;
}

export function featureSlots(): Readonly<FeatureSlots> {
  return slots;
}

/** Back to no feature installed (tests start each case from here). */
export function resetFeatures(): void {
  rootPages = {};
  mainPages = {};
  operations = emptyOperations();
  slots = emptySlots();
}
