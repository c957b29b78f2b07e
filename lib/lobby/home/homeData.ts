import { observable, observableRef, runInAction } from 'mobx';

import { find } from '@/core/locator/locator';
import { findConnectivityController } from '@/core/connectivity/ConnectivityController';
import { appEnvironment } from '@/core/env/AppEnvironmentService';
import { MainController } from '@/core/main/MainController';
import type { CategoryModel } from '@/core/models/CategoryModel';
import type { WheelItemModel } from '@/core/models/WheelItemModel';
import { Emitter } from '@/utils/emitter';

import { bigFiveCategory } from './bigFiveCategory';
import { SliderModel } from './SliderModel';

/** Every category list the home data applies, for the home page's controller. */
export const categoriesStream = new Emitter<CategoryModel[]>();

/** The home page's banners; each load replaces the list. */
export const sliderStore = observable(
  { sliders: [] as readonly SliderModel[] },
  { sliders: observableRef },
);

const main = () => find(MainController);

function onWheelItemsLoaded(items: WheelItemModel[]): void {
  runInAction(() => (main().wheelAvailable = items.length > 0));
}

/** The first "providers" category; when there is none, the one found before stays. */
function findProvidersCategory(): void {
  const controller = main();
  const found = controller.categories.find((category) => category.key === 'providers');
  if (!found) return;
  controller.providersCategoryId = found.id;
  controller.providersCategory = found;
}

function onCategoriesLoaded(categories: CategoryModel[]): void {
  if (appEnvironment().bigFiveConfig.enabled) categories.unshift(bigFiveCategory());
  runInAction(() => {
    main().categories = categories;
    findProvidersCategory();
  });
  categoriesStream.emit(categories);
}

/** The app-download banners show only while the installed version is behind. */
async function onSlidersLoaded(sliders: SliderModel[]): Promise<void> {
  const outdated = await main().isAppOutdated();
  const shown = outdated ? sliders : sliders.filter(({ link }) => link.kind !== 'downloadApp');
  runInAction(() => (sliderStore.sliders = shown));
}

/**
 * Providers, then categories, are in place when this settles: the slider links are read
 * against them. The wheel and the sliders arrive on their own.
 */
export async function loadHomeData(): Promise<void> {
  if (!findConnectivityController().online) return;
  const { api } = main();
  void api.fetchWheelItems().then(onWheelItemsLoaded);
  const providers = await api.fetchProviders();
  runInAction(() => (main().providers = providers));
  onCategoriesLoaded(await api.fetchCategories());
  void api.fetchSliders(SliderModel.fromJson).then(onSlidersLoaded);
}
