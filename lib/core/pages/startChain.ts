import { find } from '@/core/locator/locator';
import { appEnvironment } from '@/core/env/AppEnvironmentService';
import { JackpotBannerHubController } from '@/core/hubs/JackpotBannerHubController';
import { JackpotHubController } from '@/core/hubs/JackpotHubController';
import { WinnersHubController } from '@/core/hubs/WinnersHubController';
import { main } from '@/core/main/MainController';
import { PushMessagingService } from '@/core/platform/pushMessaging';
import { navigateAndClearStack } from '@/core/routes/navigation';

/**
 * From the splash page to the main page, each step after the one before. Nothing is caught: an
 * unexpected error ends the chain and the splash page stays.
 */
export async function runStartChain(): Promise<void> {
  await PushMessagingService.requestPermission();
  await main().restoreSession();
  main().registerPushToken();
  await main().loadHomeData();
  await find(WinnersHubController).startWinnersHub();
  await find(JackpotHubController).startJackpotHub();
  if (appEnvironment().amusnetJackpotEnabled) {
    await find(JackpotBannerHubController).startJackpotBannerHub();
  }
  navigateAndClearStack('/main_page');
}
