import { ConnectivityController } from '@/core/connectivity/ConnectivityController';
import { CrashTournamentHubController } from '@/core/hubs/CrashTournamentHubController';
import { JackpotBannerHubController } from '@/core/hubs/JackpotBannerHubController';
import { JackpotHubController } from '@/core/hubs/JackpotHubController';
import { TournamentHubController } from '@/core/hubs/TournamentHubController';
import { UserHub } from '@/core/main/UserHub';
import { UserHubController } from '@/core/hubs/UserHubController';
import { WinnersHubController } from '@/core/hubs/WinnersHubController';
import { MainController } from '@/core/main/MainController';

import { register } from '@/core/locator/locator';

/**
 * The app-wide controllers, in this order, each started at its registration so the later ones
 * find the earlier. They live for the run. The user hub is found through its port.
 */
export function registerAppControllers(): void {
  register(MainController, new MainController());
  register(ConnectivityController, new ConnectivityController());
  register(UserHub, new UserHubController());
  register(WinnersHubController, new WinnersHubController());
  register(JackpotHubController, new JackpotHubController());
  register(JackpotBannerHubController, new JackpotBannerHubController());
  register(TournamentHubController, new TournamentHubController());
  register(CrashTournamentHubController, new CrashTournamentHubController());
}
