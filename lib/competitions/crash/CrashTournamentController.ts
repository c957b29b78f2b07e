import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { CrashPositionModel } from '@/core/hubs/models/CrashPositionModel';
import { register, type Lifecycle } from '@/core/locator/locator';
import type { CrashPositionType } from '@/core/models/enums';
import { TabController } from '@/core/components/TabController';

import { CrashTournamentApi } from './CrashTournamentApi';
import type { CrashTournamentHistoryModel } from './CrashTournamentHistoryModel';
import type { CrashTournamentModel } from './CrashTournamentModel';

/** How long the boards wait, under a progress ring, before a period switch shows. */
export const periodSwitchMs = 200;

/** The crash dialog's tabs, in order. */
export const crashTabTitles = ['LeaderBoard', 'Prize Pool', 'Terms', 'Info', 'History'] as const;

/**
 * The crash tournament of an open game: its details, asked for once, the dialog's period and
 * tab, and the bar's fold. The boards and the history are asked for anew by each tab that
 * shows them.
 */
export class CrashTournamentController implements Lifecycle {
  tabController!: TabController;
  api!: CrashTournamentApi;
  badgeCollapsed = false;
  details: CrashTournamentModel | undefined = undefined;
  period: CrashPositionType = 'daily';
  /** True while a period switch is pending. */
  loading = false;
  /** Counts the taps on the tabs: the tab shown, chosen again, is built anew and asks again. */
  tabChoices = 0;
  private periodSwitch: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable(this, {
      badgeCollapsed: observable,
      details: observableRef,
      period: observable,
      loading: observable,
      tabChoices: observable,
    });
  }

  onInit(): void {
    this.tabController = new TabController(crashTabTitles.length);
    this.api = register(CrashTournamentApi, new CrashTournamentApi());
    void this.loadCrashTournament();
  }

  onClose(): void {
    clearTimeout(this.periodSwitch);
  }

  async loadCrashTournament(): Promise<void> {
    const details = await this.api.fetchCrashTournament();
    if (details) runInAction(() => (this.details = details));
  }

  loadCrashHistory(): Promise<CrashTournamentHistoryModel[] | undefined> {
    return this.api.fetchCrashHistory();
  }

  loadCrashPositions(): Promise<CrashPositionModel[] | undefined> {
    return this.api.fetchCrashPositions(this.period);
  }

  chooseTab(index: number): void {
    runInAction(() => {
      this.tabChoices += 1;
      this.tabController.animateTo(index);
    });
  }

  toggleCrashBadge(): void {
    runInAction(() => (this.badgeCollapsed = !this.badgeCollapsed));
  }

  /**
   * The boards give way to a progress ring, then show the period. A tap while one is pending
   * starts the wait again for its own period, so quick taps end on the last one and the
   * boards ask only for it.
   */
  selectCrashPeriod(period: CrashPositionType): void {
    runInAction(() => (this.loading = true));
    clearTimeout(this.periodSwitch);
    this.periodSwitch = setTimeout(() => {
      this.periodSwitch = undefined;
      runInAction(() => {
        this.period = period;
        this.loading = false;
      });
    }, periodSwitchMs);
  }
}
