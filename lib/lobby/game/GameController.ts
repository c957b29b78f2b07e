import { makeObservable, observable, runInAction } from 'mobx';

import { featureSlots } from '@/core/features/featureParts';
import { find, register, type Lifecycle } from '@/core/locator/locator';
import { closeGameTournamentHubs } from '@/core/hubs/closeGameTournamentHubs';
import { findCrashTournamentHub } from '@/core/hubs/CrashTournamentHubController';
import { TournamentHubController } from '@/core/hubs/TournamentHubController';
import { main } from '@/core/main/MainController';
import type { GameModel } from '@/core/models/GameModel';

import { GameApi } from './GameApi';

/** The open game, shared by its preview and its game page; it lives as long as the preview. */
export class GameController implements Lifecycle {
  /** The record the preview was opened with; the refreshed copy only starts the hubs. */
  game: GameModel | undefined = undefined;
  api!: GameApi;
  gameUrl: string | undefined = undefined;
  /** Blocks a second launch until the first fails, its message closes, or the game page closes. */
  busy = false;
  /** Set when the preview goes: answers arriving later open nothing and start no hub. */
  closed = false;

  /** `routeArg`: the record the preview's route was opened with. */
  constructor(private readonly routeArg: GameModel | undefined) {
    makeObservable(this, { busy: observable });
  }

  onInit(): void {
    this.api = register(GameApi, new GameApi());
    featureSlots().gameTournaments.registerControllers();
    const game = this.routeArg;
    if (game) {
      this.game = game;
      void main()
        .fetchGameByKey(game.key)
        .then((refreshed) => this.onGameRefreshed(refreshed));
    }
  }

  onGameRefreshed(refreshed: GameModel | undefined): void {
    if (!refreshed || this.closed) return;
    if (refreshed.tournamentId !== undefined) {
      featureSlots().gameTournaments.setTournamentId(refreshed.tournamentId);
      void find(TournamentHubController).startTournamentHub(refreshed.tournamentId);
    }
    if (refreshed.isCrash) void findCrashTournamentHub().startCrashTournamentHub();
  }

  setBusy(busy: boolean): void {
    runInAction(() => (this.busy = busy));
  }

  onClose(): void {
    this.closed = true;
    closeGameTournamentHubs();
  }
}
