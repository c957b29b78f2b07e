import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { AssetPath } from '@/core/constants/AppAssets';
import { register, type Lifecycle } from '@/core/locator/locator';
import { debugLog } from '@/utils/debugLog';

import { groupPrizes } from './groupPrizes';
import { TournamentApi } from './TournamentApi';
import { TournamentPrizePoolModel, type TournamentPrizeModel } from './TournamentPrizePoolModel';
import type { TournamentResultModel } from './TournamentResultModel';

/** A chip of the tournament dialog. */
export interface TournamentTab {
  index: number;
  title: string;
  icon?: AssetPath;
}

export const tournamentTabs: readonly TournamentTab[] = [
  { index: 0, title: 'Prizes', icon: 'assets/img/prize.png' },
  { index: 1, title: 'Winners', icon: 'assets/img/winners.png' },
  { index: 2, title: 'Rules', icon: 'assets/img/rules.png' },
];

/** The data that each opening of the dialog loads again. */
type LoadedPanel = 'winners' | 'prizePool' | 'about';

/**
 * What the slot tournament's dialog shows besides the live position: the user's past
 * tournaments, the winners, the prize pool and the rules. One per open game preview.
 */
export class TournamentController implements Lifecycle {
  /** The sum of the prizes of the prize pool shown. */
  totalPrizePool = 0;
  /** The number of its prizes before grouping. */
  winningPositions = 0;
  readonly tabs = tournamentTabs;
  selectedTab: TournamentTab = { index: 1, title: 'Winners' };
  api!: TournamentApi;
  winners: TournamentResultModel[] = [];
  /** Set by the game's controller when the open game belongs to a slot tournament. */
  tournamentId: number | undefined = undefined;
  /** The last prize pool that had prizes, grouped. */
  prizePool: TournamentPrizePoolModel | undefined = undefined;
  /** The rules, as HTML. */
  about = '';
  userHistory: TournamentResultModel[] = [];
  /** Counts each panel's loads: the answer of a load that a newer one replaced is dropped. */
  private readonly loads: Record<LoadedPanel, number> = { winners: 0, prizePool: 0, about: 0 };

  constructor() {
    makeObservable(this, {
      selectedTab: observableRef,
      winners: observableRef,
      prizePool: observableRef,
      about: observable,
      userHistory: observableRef,
    });
  }

  onInit(): void {
    this.api = register(TournamentApi, new TournamentApi());
    void this.loadUserTournamentHistory();
  }

  /** Starts a load of a panel's data; the check turns false once a newer load of it starts. */
  private startLoad(panel: LoadedPanel): () => boolean {
    const load = ++this.loads[panel];
    return () => this.loads[panel] === load;
  }

  selectTab(tab: TournamentTab): void {
    runInAction(() => (this.selectedTab = tab));
  }

  async loadUserTournamentHistory(): Promise<void> {
    const history = await this.api.fetchUserTournamentHistory();
    runInAction(() => (this.userHistory = history));
  }

  async loadTournamentWinners(id: number): Promise<void> {
    const current = this.startLoad('winners');
    const started = Date.now();
    debugLog(`difference + list ${new Date(started).toISOString()}`);
    const winners = await this.api.fetchTournamentWinners(id);
    if (current()) runInAction(() => (this.winners = winners));
    debugLog(`difference = list ${Date.now() - started} ms`);
  }

  /** A prize pool without prizes leaves the one shown, and its totals, as they are. */
  async loadTournamentPrizePool(id: number): Promise<void> {
    const current = this.startLoad('prizePool');
    const started = Date.now();
    debugLog(`difference + ${new Date(started).toISOString()}`);
    const model = await this.api.fetchTournamentPrizePool(id);
    if (current() && model && model.prizes.length > 0) {
      const prizes = this.groupPrizes(model.prizes);
      runInAction(() => {
        this.winningPositions = model.prizes.length;
        this.prizePool = new TournamentPrizePoolModel({ ...model, prizes });
      });
    }
    debugLog(`difference = ${Date.now() - started} ms`);
  }

  async loadTournamentAbout(id: number): Promise<void> {
    const current = this.startLoad('about');
    const about = await this.api.fetchTournamentAbout(id);
    if (current()) runInAction(() => (this.about = about));
  }

  /** The grouped lines; the total of all prizes goes to `totalPrizePool`. */
  groupPrizes(prizes: readonly TournamentPrizeModel[]): TournamentPrizeModel[] {
    const { lines, total } = groupPrizes(prizes);
    this.totalPrizePool = total;
    return lines;
  }
}
