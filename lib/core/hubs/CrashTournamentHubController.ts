import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { find, type Lifecycle } from '@/core/locator/locator';
import { debugLog } from '@/utils/debugLog';
import { decodeList } from '@/utils/decodeList';

import { decodeJsonArgument } from './hubClient';
import { CrashPositionModel } from './models/CrashPositionModel';
import {
  logTournamentResult,
  rankTrend,
  TournamentConnection,
  tournamentHubPath,
} from './tournamentHub';

/** The signed-in user's live place in the crash tournament, while a crash game is open. */
export class CrashTournamentHubController implements Lifecycle {
  /** Gone or away, its place clears as at a stop: the trend stays for the next comparison. */
  private readonly hub = new TournamentConnection(() =>
    runInAction(() => (this.position = undefined)),
  );
  position: CrashPositionModel | undefined = undefined;
  /** True from the connect to the close. */
  active = false;
  /** True moved up, false moved down, nothing while unchanged. */
  trend: boolean | undefined = undefined;

  constructor() {
    makeObservable(this, { position: observableRef, active: observable, trend: observable });
  }

  onClose(): void {
    void this.closeCrashTournamentHub();
  }

  async startCrashTournamentHub(): Promise<void> {
    await this.connectCrashTournamentHub();
  }

  connectCrashTournamentHub(): Promise<void> {
    runInAction(() => (this.active = true));
    return this.hub.connect(
      () => tournamentHubPath(),
      'GetCrashPosition',
      (message) => this.onCrashPosition(message),
    );
  }

  closeCrashTournamentHub(): Promise<void> {
    runInAction(() => (this.active = false));
    return this.hub.close();
  }

  /** The message is a JSON list of rows; only a first row with a rank and a multiplier counts. */
  onCrashPosition(message: unknown): void {
    const decoded = decodeJsonArgument(message);
    logTournamentResult(decoded);
    const [first] = decodeList(decoded, CrashPositionModel.fromJson);
    if (first?.xRank === undefined || first.maxX === undefined) return;
    this.updateCrashTrend(first);
    runInAction(() => (this.position = first));
  }

  updateCrashTrend(next: CrashPositionModel): void {
    debugLog(`TournamentHub : newPosition: ${next.xRank ?? 'null'}`);
    const stored = this.position;
    if (!stored) return;
    const trend = rankTrend(stored.xRank, next.xRank);
    if (trend !== undefined) runInAction(() => (this.trend = trend));
  }
}

export function findCrashTournamentHub(): CrashTournamentHubController {
  return find(CrashTournamentHubController);
}
