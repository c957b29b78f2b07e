import type { CategoryModel } from '@/core/models/CategoryModel';
import type { PaymentType } from '@/core/models/enums';
import type { GameModel } from '@/core/models/GameModel';
import type { PromotionModel } from '@/core/models/PromotionModel';
import type { ProviderModel } from '@/core/models/ProviderModel';

// Every route of both navigators and the argument it opens with; `undefined` where it takes none.
// The facade's operations are typed by these maps, so a route name or an argument that does not
// fit fails the type check. Names from outside (incoming links) go through `openRouteByName`.

/** The root navigator's routes (navigator 0, the whole screen). */
export interface RootRouteArgs {
  '/': undefined;
  '/live_chat': undefined;
  '/forgot_password': undefined;
  '/register': undefined;
  '/login': undefined;
  '/main_page': undefined;
  '/game_preview': GameModel;
  /** The game's address; the page loads the game controller's copy of it. */
  '/game_page': string;
  /** Dialogs and bottom sheets: transparent modal routes. */
  '/dialog': { dialogId: number };
}

/** What the home page opens on: a category, or the providers category with one provider. */
export type HomeRouteArgs = CategoryModel | [CategoryModel, ProviderModel];

/** The main page's nested routes (navigator 1, the content between its bars). */
export interface MainPageRouteArgs {
  '/': HomeRouteArgs | undefined;
  '/transactions': undefined;
  /** The payment page's first tab; none opens the page as it opens by itself. */
  '/payment': PaymentType | undefined;
  '/account': undefined;
  '/search_screen': undefined;
  '/promotions': undefined;
  '/single_promo': PromotionModel;
  '/commision': undefined;
  '/commision_record': undefined;
  '/winners': undefined;
  '/change_password': undefined;
  '/jackpot': undefined;
}

export type RootRoute = keyof RootRouteArgs;

/** Dialogs and bottom sheets: transparent modal routes of the root navigator. */
export const dialogRoute = '/dialog' satisfies RootRoute;
export type MainPageRoute = keyof MainPageRouteArgs;

/** A nested route with the argument it takes, as one value. */
export type MainPageTarget = {
  [R in MainPageRoute]: { route: R } & ArgsOption<MainPageRouteArgs[R]>;
}[MainPageRoute];

/** The options that carry a route's argument: required when the route needs one. */
export type ArgsOption<A> = [A] extends [never]
  ? { args: never }
  : undefined extends A
    ? { args?: A }
    : { args: A };
