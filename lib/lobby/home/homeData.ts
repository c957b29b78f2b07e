import { observable, observableRef, runInAction } from 'mobx';

import { findConnectivityController } from '@/core/connectivity/ConnectivityController';
import { appEnvironment } from '@/core/env/AppEnvironmentService';
import { main } from '@/core/main/MainController';
import type { CategoryModel } from '@/core/models/CategoryModel';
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

function onCategoriesLoaded(categories: CategoryModel[]): void {
  if (appEnvironment().bigFiveConfig.enabled) categories.unshift(bigFiveCategory());
  main().onCategoriesLoaded(categories);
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
  void main()
    .fetchWheelItems()
    .then((items) => main().onWheelItemsLoaded(items));
  main().onProvidersLoaded(await main().fetchProviders());
  onCategoriesLoaded(await main().fetchCategories());
  void main().fetchSliders(SliderModel.fromJson).then(onSlidersLoaded);
}
