import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';

/**
 * Every uncaught error of the UI becomes a non-fatal crash report. It is recorded before the
 * toolkit's own handler runs, because that handler ends the process on a fatal error.
 */
export function installCrashReports(): void {
  const crashlytics = getCrashlytics();
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
    recordError(crashlytics, error instanceof Error ? error : new Error(String(error)));
    previous(error, isFatal);
  });
}
