import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  requestPermission,
} from '@react-native-firebase/messaging';

/** The messaging platform of the app's default push project. */
export const PushMessagingService = {
  /** Asks to show notifications (alerts, badges, sounds); true when allowed. */
  async requestPermission(): Promise<boolean> {
    const status = await requestPermission(getMessaging(), {
      alert: true,
      badge: true,
      sound: true,
    });
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },

  /** This installation's messaging token, or nothing. */
  async getToken(): Promise<string | undefined> {
    return (await getToken(getMessaging())) || undefined;
  },
};
