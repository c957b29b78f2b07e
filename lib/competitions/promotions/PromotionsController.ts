import { makeObservable, observableRef, runInAction } from 'mobx';

import { register, type Lifecycle } from '@/core/locator/locator';
import { main } from '@/core/main/MainController';
import type { PromotionModel } from '@/core/models/PromotionModel';

import { PromotionApi } from './PromotionApi';

/** Shown only while the installed build is older than the live one. */
export const downloadAppKey = 'Download App';

export interface PromotionsListState {
  status: 'loading' | 'success' | 'failed';
  items: readonly PromotionModel[];
}

/** The promotions list: loaded once per controller, handed to the main controller too. */
export class PromotionsController implements Lifecycle {
  listState: PromotionsListState = { status: 'loading', items: [] };
  /** The last list received; a failed request leaves it as it was. */
  promotions: readonly PromotionModel[] = [];
  api!: PromotionApi;

  constructor() {
    makeObservable(this, { listState: observableRef, promotions: observableRef });
  }

  onInit(): void {
    this.api = register(PromotionApi, new PromotionApi());
    void this.api.fetchPromotions().then((list) => this.onPromotionsLoaded(list));
  }

  async onPromotionsLoaded(list: readonly PromotionModel[] | undefined): Promise<void> {
    if (!list) {
      runInAction(() => (this.listState = { status: 'failed', items: [] }));
      return;
    }
    const outdated = await main().isAppOutdated();
    const shown = outdated ? list : list.filter(({ key }) => key !== downloadAppKey);
    runInAction(() => {
      this.listState = { status: 'success', items: shown };
      this.promotions = shown;
      main().onPromotionsLoaded(shown);
    });
  }
}
