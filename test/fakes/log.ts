// Every test collects the debug log here instead of printing it (see test/setup.ts).
export const logLines: string[] = [];
