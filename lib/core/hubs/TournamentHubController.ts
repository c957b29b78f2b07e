import {
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';

import { find, type Lifecycle } from '@/core/locator/locator';
import { ConnectivityController } from '@/core/connectivity/ConnectivityController';
import { debugLog } from '@/utils/debugLog';

import { decodeJsonArgument } from './hubClient';
import { TournamentPositionModel } from './models/TournamentPositionModel';
import {
  logTournamentResult,
  rankTrend,
  TournamentConnection,
  tournamentHubPath,
} from './tournamentHub';

/** Types whose ranks compare from one message to the next. */
const rankedTypes: readonly TournamentPositionModel['type'][] = ['position', 'end'];

const integerPart = (rank: number | undefined) =>
  rank === undefined ? undefined : Math.trunc(rank);

/** The signed-in user's live place in the slot tournament of the open game. */
export class TournamentHubController implements Lifecycle {
  /** Gone or away, its place clears as at a stop: the trend stays for the next comparison. */
  private readonly hub = new TournamentConnection(() =>
    runInAction(() => (this.position = undefined)),
  );
  position: TournamentPositionModel | undefined = undefined;
  /** True moved up, false moved down, nothing while unchanged. */
  trend: boolean | undefined = undefined;
  private endConnectivityWatch: IReactionDisposer | undefined;

  constructor() {
    makeObservable(this, { position: observableRef, trend: observable });
  }

  onClose(): void {
    this.stopFollowingConnectivity();
    void this.closeTournamentHub();
  }

  /**
   * Connects for the game's tournament and follows the network until the game's hubs close: gone
   * stops the connection, back connects again. The watch is in place before the connect waits,
   * so a close meanwhile ends it too.
   */
  async startTournamentHub(tournamentId: number): Promise<void> {
    const connectivity = find(ConnectivityController);
    this.stopFollowingConnectivity();
    this.endConnectivityWatch = reaction(
      () => connectivity.online,
      (online) =>
        void (online ? this.connectTournamentHub(tournamentId) : this.closeTournamentHub()),
    );
    await this.connectTournamentHub(tournamentId);
  }

  stopFollowingConnectivity(): void {
    this.endConnectivityWatch?.();
    this.endConnectivityWatch = undefined;
  }

  connectTournamentHub(tournamentId: number): Promise<void> {
    return this.hub.connect(
      () => tournamentHubPath(tournamentId),
      'GetPosition',
      (message) => this.onTournamentPosition(message),
    );
  }

  closeTournamentHub(): Promise<void> {
    return this.hub.close();
  }

  /** A position with an error message clears the stored one; the trend stays. */
  onTournamentPosition(message: unknown): void {
    const decoded = decodeJsonArgument(message);
    logTournamentResult(decoded);
    const read = TournamentPositionModel.fromJson(decoded);
    const position = read.errMsg === undefined ? read : undefined;
    if (position) this.updateTournamentTrend(position);
    runInAction(() => (this.position = position));
  }

  /** Compares the integer parts of the ranks of two positions of the same ranked type. */
  updateTournamentTrend(next: TournamentPositionModel): void {
    debugLog(`TournamentHub : newPosition: ${next.rank ?? 'null'}`);
    const stored = this.position;
    if (!stored || stored.type !== next.type || !rankedTypes.includes(next.type)) return;
    const trend = rankTrend(integerPart(stored.rank), integerPart(next.rank));
    if (trend !== undefined) runInAction(() => (this.trend = trend));
  }
}
