/*
 * Logs the app_open event when hasPushProject reports a project, and otherwise does nothing.
 */
import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import { hasPushProject } from './pushServices';

export async function logAppOpen(): Promise<void> {
  if (hasPushProject()) await logEvent(getAnalytics(), 'app_open');
}
