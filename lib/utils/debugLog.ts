// The one debug log of the app: plain lines, no levels beyond a line's own prefix.
// Callers pass error messages and fixed texts only; never a request, header, token,
// password or PIN, nor an address that carries one.

export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => {
  // eslint-disable-next-line no-console
  console.log(line);
};

let sink: LogSink = consoleSink;

export function debugLog(line: string): void {
  sink(line);
}

/** Replaces the sink (tests collect lines); without an argument restores the console. */
export function setLogSink(next?: LogSink): void {
  sink = next ?? consoleSink;
}

/** The text of anything thrown, as log lines and error reports show it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
