/** The browser reports its own errors in its console. */
export function installCrashReports(): void {}
