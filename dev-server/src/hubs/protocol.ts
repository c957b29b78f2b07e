// The JSON hub protocol: every record is a JSON text followed by the record separator, and one
// WebSocket frame may carry several records.

export const recordSeparator = '\u001e';

export const MessageType = {
  Invocation: 1,
  Completion: 3,
  Ping: 6,
  Close: 7,
} as const;

export interface HubMessage {
  type?: number;
  invocationId?: string;
  [key: string]: unknown;
}

export const encodeRecord = (message: object): string => JSON.stringify(message) + recordSeparator;

/** Collects text as it arrives and hands out the complete records; a partial one waits. */
export class RecordReader {
  private pending = '';

  read(text: string): string[] {
    const parts = (this.pending + text).split(recordSeparator);
    this.pending = parts.pop() ?? '';
    return parts;
  }
}
