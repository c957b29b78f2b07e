import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  hasPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { debugLog, errorText } from '@/utils/debugLog';

import { hasPushProject } from './pushServices';

/** Android 13: the first version that asks before an app may show notifications. */
const askingApiLevel = 33;

async function askToNotify(): Promise<boolean> {
  // The messaging library answers "allowed" on Android without asking: the platform asks itself.
  if (Number(Platform.Version) >= askingApiLevel) {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  }
  // Older versions allow notifications unless the person turned them off in the settings.
  return (await hasPermission(getMessaging())) === AuthorizationStatus.AUTHORIZED;
}

/** The messaging platform of the app's default push project. */
export const PushMessagingService = {
  /** Asks to show notifications; true when allowed. Any failure counts as a refusal. */
  async requestPermission(): Promise<boolean> {
    if (!hasPushProject()) return false;
    try {
      return await askToNotify();
    } catch (error) {
      debugLog(`ERROR notification permission: ${errorText(error)}`);
      return false;
    }
  },

  /** This installation's messaging token, or nothing: a failed lookup ends without one. */
  async getToken(): Promise<string | undefined> {
    if (!hasPushProject()) return undefined;
    try {
      return (await getToken(getMessaging())) || undefined;
    } catch {
      return undefined;
    }
  },
};

/**
 * A message that arrives while the app is in the background loads the bundle without a screen
 * and runs this handler. Registered when the bundle loads, before anything else; the platform
 * shows the message's notification itself, so there is nothing left to do here.
 */
export function registerBackgroundMessages(): void {
  if (hasPushProject()) setBackgroundMessageHandler(getMessaging(), async () => {});
}
