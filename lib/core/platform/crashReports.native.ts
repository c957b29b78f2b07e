import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';

import { hasPushProject } from './pushServices';

/**
 * Every uncaught error of the UI becomes one non-fatal crash report. The library puts in a
 * handler of its own when its instance is first made, which would record each error a second
 * time, as fatal: ours takes its place and hands the error on to the toolkit's own handler, which
 * prints it and decides whether the process ends. The report is made first, for that reason.
 */
export function installCrashReports(): void {
  if (!hasPushProject()) return;
  const toolkitHandler = ErrorUtils.getGlobalHandler();
  const crashlytics = getCrashlytics();
  ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
    log(crashlytics, isFatal ? 'Uncaught fatal error' : 'Uncaught error');
    recordError(crashlytics, error instanceof Error ? error : new Error(String(error)));
    toolkitHandler(error, isFatal);
  });
}
