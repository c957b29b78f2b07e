import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

export async function logAppOpen(): Promise<void> {
  await logEvent(getAnalytics(), 'app_open');
}
