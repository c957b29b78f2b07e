import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type {
  ChangePasswordBody,
  AccountChangeResult,
  LoginBody,
  RegisterBody,
} from '@/core/api/AccountApi';
import { ApiClient } from '@/core/api/ApiClient';
import { session } from '@/core/api/session';
import { find, findOptional, register, remove, type Lifecycle } from '@/core/locator/locator';
import { snackbarHost } from '@/core/components/snackbar/SnackbarHost';
import {
  errorSnackbar,
  notificationSnackbar,
  successSnackbar,
} from '@/core/components/snackbar/snackbarStyles';
import { featureOperations } from '@/core/features/featureParts';
import type { CategoryModel } from '@/core/models/CategoryModel';
import type { GameModel } from '@/core/models/GameModel';
import type { OfferModel } from '@/core/models/OfferModel';
import { tokensOf, type LoginResponseModel } from '@/core/models/LoginResponseModel';
import type { PromotionModel } from '@/core/models/PromotionModel';
import type { ProviderModel } from '@/core/models/ProviderModel';
import type { RegisterResponseModel } from '@/core/models/RegisterResponseModel';
import type { UserModel } from '@/core/models/UserModel';
import type { WheelItemModel } from '@/core/models/WheelItemModel';
import { PushMessagingService } from '@/core/platform/pushMessaging';
import { mainNavigator, navigateAndClearStack, routerState } from '@/core/routes/navigation';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { compareAppVersions } from '@/core/version/appVersion';
import { debugLog, errorText } from '@/utils/debugLog';

import { MainApi } from './MainApi';
import { UserHub } from './UserHub';

/** A message the user hub brings. */
export interface NotificationMessage {
  type: string;
  message: string;
}

/** The tokens of a sign-in; a sign-in without a refresh token stores it as empty text. */
export interface SessionTokens {
  accessToken: string;
  refreshToken?: string;
}

/** What a sign-in does once the user is set, besides registering the push token. */
export interface SignInSteps {
  /**
   * Reloads the home data, waiting for it, before or after the push token is registered. Left
   * out, the home data is not reloaded here.
   */
  homeData?: 'beforePush' | 'afterPush';
  /** False when the sign-in registers no push token. */
  registerPush?: boolean;
}

/**
 * The app-wide state: the signed-in user, the home data, the bottom bar, the offer guard. Its
 * fields are read-only outside it: each change goes through the method named for it.
 */
export class MainController implements Lifecycle {
  private api!: MainApi;
  private foundProvidersCategory: CategoryModel | undefined = undefined;
  private categoryList: readonly CategoryModel[] = [];
  private promotionList: readonly PromotionModel[] = [];
  private providerList: readonly ProviderModel[] = [];
  private wheelItemsThere = false;
  private bottomTab = -1;
  private offerRequestOpen = false;

  constructor() {
    makeObservable<
      MainController,
      | 'foundProvidersCategory'
      | 'categoryList'
      | 'promotionList'
      | 'providerList'
      | 'wheelItemsThere'
      | 'bottomTab'
      | 'offerRequestOpen'
    >(this, {
      foundProvidersCategory: observableRef,
      categoryList: observableRef,
      promotionList: observableRef,
      providerList: observableRef,
      wheelItemsThere: observable,
      bottomTab: observable,
      offerRequestOpen: observable,
      onWheelItemsLoaded: action,
      onProvidersLoaded: action,
      onCategoriesLoaded: action,
      onPromotionsLoaded: action,
      selectBottomTab: action,
    });
  }

  onInit(): void {
    this.api = register(MainApi, new MainApi());
  }

  onClose(): void {
    remove(MainApi);
  }

  /** The signed-in user, nothing when signed out. */
  get user(): UserModel | undefined {
    return session.user;
  }

  /** The id of the providers category; 0 until one is found. */
  get providersCategoryId(): number {
    return this.foundProvidersCategory?.id ?? 0;
  }

  /** The first category keyed "providers" the home data brought; nothing until one came. */
  get providersCategory(): CategoryModel | undefined {
    return this.foundProvidersCategory;
  }

  get categories(): readonly CategoryModel[] {
    return this.categoryList;
  }

  /** The last promotions list received. */
  get promotions(): readonly PromotionModel[] {
    return this.promotionList;
  }

  get providers(): readonly ProviderModel[] {
    return this.providerList;
  }

  /** Whether the wheel has slices: its button shows only then. */
  get wheelAvailable(): boolean {
    return this.wheelItemsThere;
  }

  /** The bottom bar's selected tab: -1 none, 0 Home, 1 Winners, 2 My Games, 3 Promotion. */
  get bottomTabIndex(): number {
    return this.bottomTab;
  }

  /** True while an offer request is under way: it keeps a second one from starting. */
  get offerShown(): boolean {
    return this.offerRequestOpen;
  }

  /** Sets the signed-in user (nothing: signed out); a change runs the user watcher. */
  setUser(next: UserModel | undefined): void {
    if (next === session.user) return;
    session.setUser(next);
    this.onUserChanged(next);
  }

  /** Opens the user hub for a user and closes it for nobody. */
  onUserChanged(user: UserModel | undefined): void {
    const hub = findOptional(UserHub);
    if (!user) {
      void hub?.closeUserHub();
      return;
    }
    // The user's own token first: a stored one may be older than a fresh sign-in's.
    const token = user.accessToken || LocalStorage.instance.readAccessToken();
    if (token) void hub?.startUserHub(token);
  }

  /** Signs in again with the stored tokens, when they still work. */
  async restoreSession(): Promise<UserModel | undefined> {
    if (this.user) return this.user;
    const storage = LocalStorage.instance;
    const accessToken = storage.readAccessToken();
    const refreshToken = storage.readRefreshToken();
    if (!accessToken) return undefined;
    const user = await this.api.fetchCurrentUser(accessToken);
    if (!user) return undefined;
    runInAction(() => {
      user.accessToken = accessToken;
      user.refreshToken = refreshToken;
    });
    this.setUser(user);
    return user;
  }

  /**
   * The one sign-in: the tokens go into the user's record and into the store, which is waited
   * for, so the user watcher and the next start find them; then the user is set (the watcher
   * opens the user hub); then this installation's push token is registered for the user, in the
   * background, with the home data reloaded before or after it as `steps` say.
   */
  async signIn(user: UserModel, tokens: SessionTokens, steps: SignInSteps = {}): Promise<void> {
    const { homeData, registerPush = true } = steps;
    runInAction(() => {
      user.accessToken = tokens.accessToken;
      user.refreshToken = tokens.refreshToken;
    });
    await LocalStorage.instance.saveTokens(tokens.accessToken, tokens.refreshToken ?? '');
    this.setUser(user);
    if (homeData === 'beforePush') await this.loadHomeData();
    if (registerPush) this.registerPushToken();
    if (homeData === 'afterPush') await this.loadHomeData();
  }

  /**
   * Signs in with a phone and a password. An answer that asks for a code comes back as it is,
   * nothing stored; a refusal shows its "errMsg" and gives nothing; a sign-in stores the tokens,
   * sets the user, reloads the home data and then registers the push token.
   */
  async loginWithPassword(body: LoginBody): Promise<LoginResponseModel | undefined> {
    const answer = await this.api.postLogin(body);
    if (!answer) return undefined;
    if (answer.verificationToken !== undefined) return answer;
    const { user } = answer;
    if (!user) {
      if (answer.errMsg !== undefined) this.showErrorMessage(answer.errMsg);
      return undefined;
    }
    await this.signIn(user, tokensOf(user), { homeData: 'beforePush' });
    return answer;
  }

  registerAccount(body: RegisterBody): Promise<RegisterResponseModel | undefined> {
    return this.api.postRegister(body);
  }

  /**
   * Signs in with the tokens of a link's query ("at", and "rt" when given). The route table
   * reloads the home data alongside.
   */
  async loginFromLink(address: string): Promise<void> {
    const query = new URLSearchParams(address.includes('?') ? address.split('?')[1] : '');
    const accessToken = query.get('at');
    if (accessToken === null) return;
    const refreshToken = query.get('rt') ?? undefined;
    const user = await this.api.fetchCurrentUser(accessToken);
    if (!user) return;
    await this.signIn(user, { accessToken, refreshToken });
  }

  async logout(): Promise<void> {
    this.setUser(undefined);
    if (routerState.currentRoute !== '/') navigateAndClearStack('/', { id: mainNavigator });
    void this.loadHomeData();
    LocalStorage.instance.clearTokens();
  }

  /** Takes over the balance of the freshly read user; the last known one stays if none comes. */
  async refreshUser(): Promise<void> {
    const token = this.user?.accessToken;
    if (!token) return;
    const fresh = await this.api.fetchCurrentUser(token);
    const user = this.user;
    if (!user) return;
    if (fresh) runInAction(() => (user.balance = fresh.balance));
    this.onUserChanged(user);
  }

  /** Sets the balance the user hub announced (nothing: unreadable, kept) and tells watchers. */
  updateBalance(balance: number | undefined): void {
    const user = this.user;
    if (user && balance !== undefined) runInAction(() => (user.balance = balance));
    this.onUserChanged(user);
  }

  fetchGameByKey(key: string): Promise<GameModel | undefined> {
    return this.api.fetchGameByKey(key);
  }

  /** The promotion of that key, its link read against the lobby's lists as they are now. */
  fetchPromotionByKey(key: string): Promise<PromotionModel | undefined> {
    return this.api.fetchPromotion(key, this);
  }

  /** Sends this installation's push token for the signed-in user, in the background. */
  registerPushToken(): void {
    PushMessagingService.getToken().then(
      (token) => {
        if (token === undefined || !this.user) return;
        void this.api.addOrUpdatePushToken(token);
      },
      // No token to send: the registration ends here, nothing shown and nothing retried.
      (error: unknown) => debugLog(`ERROR push token: ${errorText(error)}`),
    );
  }

  /** Whether the server took the new names and birth date, and its refusal if it sent one. */
  updateProfile(
    firstName: string,
    lastName: string,
    birthDate: string,
  ): Promise<AccountChangeResult> {
    return this.api.postUpdateUser({ firstName, lastName, birthDate });
  }

  changePassword(values: ChangePasswordBody): Promise<AccountChangeResult> {
    return this.api.postChangePassword(values);
  }

  /** True when the published Android version is newer than the installed one. */
  async isAppOutdated(): Promise<boolean> {
    const live = await this.api.fetchLiveAppVersion();
    debugLog(`App live version ${live}`);
    const { version, buildNumber } = ApiClient.packageInfo;
    const current = `${version}+${buildNumber}`;
    debugLog(`App current version ${current}`);
    return compareAppVersions(current, live) === -1;
  }

  // The home data's steps, which the lobby's load runs in its order.

  fetchProviders(): Promise<ProviderModel[]> {
    return this.api.fetchProviders();
  }

  fetchCategories(): Promise<CategoryModel[]> {
    return this.api.fetchCategories();
  }

  /** The mobile sliders, each read by `read` (the slider record belongs to the lobby). */
  fetchSliders<T>(read: (json: unknown) => T): Promise<T[]> {
    return this.api.fetchSliders(read);
  }

  fetchWheelItems(): Promise<WheelItemModel[]> {
    return this.api.fetchWheelItems();
  }

  onWheelItemsLoaded(items: readonly WheelItemModel[]): void {
    this.wheelItemsThere = items.length > 0;
  }

  /** Replaces the whole list: an empty answer empties it. */
  onProvidersLoaded(providers: readonly ProviderModel[]): void {
    this.providerList = providers;
  }

  onCategoriesLoaded(categories: readonly CategoryModel[]): void {
    this.categoryList = categories;
    this.findProvidersCategory();
  }

  /** The first "providers" category; when there is none, the one found before stays. */
  private findProvidersCategory(): void {
    const found = this.categoryList.find((category) => category.key === 'providers');
    if (found) this.foundProvidersCategory = found;
  }

  onPromotionsLoaded(promotions: readonly PromotionModel[]): void {
    this.promotionList = promotions;
  }

  selectBottomTab(index: number): void {
    this.bottomTab = index;
  }

  /**
   * Asks for the user's current offer, its link read against the lists of now; nothing, and no
   * request, while one is under way already.
   */
  requestOffer(): Promise<OfferModel | undefined> | undefined {
    if (this.offerRequestOpen) return undefined;
    runInAction(() => (this.offerRequestOpen = true));
    return this.api.fetchOffer(this).then((offer) => {
      runInAction(() => (this.offerRequestOpen = false));
      return offer;
    });
  }

  markOfferSeen(offerId: number): Promise<boolean> {
    return this.api.markOfferSeen(offerId);
  }

  /** The request client's token refresh; fails as the refresh does. */
  async refreshAccessToken(): Promise<void> {
    await this.api.refreshAccessToken({});
  }

  // The features' operations (the lobby's home data; the competitions' offer, lucky wheel
  // and promotions), as their install functions gave them.

  loadHomeData(): Promise<void> {
    return featureOperations().loadHomeData();
  }

  loadOffer(): Promise<void> {
    return featureOperations().loadOffer();
  }

  showLuckyWheel(): Promise<void> {
    return featureOperations().showLuckyWheel();
  }

  openPromotion(key: string): Promise<void> {
    return featureOperations().openPromotion(key);
  }

  showErrorMessage(message?: string): void {
    snackbarHost.show(errorSnackbar(message ?? ''));
  }

  showSuccessMessage(message: string, durationMs = 2000): void {
    snackbarHost.show(successSnackbar(message, durationMs));
  }

  showNotification(notification: NotificationMessage): void {
    snackbarHost.show(notificationSnackbar(notification.type, notification.message));
  }
}

/** The app-wide controller, registered before the root renders. */
export function main(): MainController {
  return find(MainController);
}
