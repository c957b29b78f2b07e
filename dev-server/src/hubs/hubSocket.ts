import type { RawData, WebSocket } from 'ws';

import type { Viewer } from './access.ts';
import type { HubName } from './hubNames.ts';
import { encodeRecord, MessageType, RecordReader, type HubMessage } from './protocol.ts';

export interface HubConnectionInfo extends Viewer {
  hub: HubName;
  connectionId: string;
}

export interface HubSocketEvents {
  /** The handshake succeeded: the connection takes invocations from now on. */
  onReady(socket: HubSocket): void;
  onClosed(socket: HubSocket): void;
}

function textOf(data: RawData): string {
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8');
  if (data instanceof ArrayBuffer) return Buffer.from(data).toString('utf8');
  return data.toString('utf8');
}

function parse(record: string): HubMessage | undefined {
  try {
    const message: unknown = JSON.parse(record);
    return typeof message === 'object' && message !== null ? (message as HubMessage) : undefined;
  } catch {
    return undefined;
  }
}

/** One client's WebSocket of a hub: the handshake, the pings both ways, invocations and close. */
export class HubSocket {
  private readonly reader = new RecordReader();
  private handshaken = false;
  private pingTimer?: NodeJS.Timeout;

  constructor(
    private readonly ws: WebSocket,
    readonly info: HubConnectionInfo,
    private readonly pingIntervalMs: number,
    private readonly events: HubSocketEvents,
  ) {
    ws.on('message', (data) => this.receive(textOf(data)));
    ws.on('close', () => {
      clearInterval(this.pingTimer);
      events.onClosed(this);
    });
    // A broken socket ends in 'close' too.
    ws.on('error', () => ws.terminate());
  }

  get ready(): boolean {
    return this.handshaken && this.ws.readyState === this.ws.OPEN;
  }

  /** Calls the client's handler of the target; false when the connection cannot take it. */
  invoke(target: string, args: unknown[]): boolean {
    if (!this.ready) return false;
    this.send({ type: MessageType.Invocation, target, arguments: args });
    return true;
  }

  /** A close message, then the socket's close; the client reconnects only when allowed. */
  close(allowReconnect: boolean, error?: string): void {
    this.send({
      type: MessageType.Close,
      ...(error === undefined ? {} : { error }),
      ...(allowReconnect ? { allowReconnect: true } : {}),
    });
    this.ws.close(1000);
  }

  /** Drops the socket without a word: the client sees a lost connection. */
  terminate(): void {
    this.ws.terminate();
  }

  private send(message: object): void {
    if (this.ws.readyState === this.ws.OPEN) this.ws.send(encodeRecord(message));
  }

  private receive(text: string): void {
    for (const record of this.reader.read(text)) {
      if (this.ws.readyState !== this.ws.OPEN) return;
      const message = parse(record);
      if (!this.handshaken) this.handshake(message);
      else if (message) this.handle(message);
      else this.close(false, 'Invalid message');
    }
  }

  private handshake(request: HubMessage | undefined): void {
    if (request?.protocol !== 'json' || request.version !== 1) {
      const protocol = String(request?.protocol);
      this.send({ error: `Requested protocol '${protocol}' is not available.` });
      this.ws.close(1000);
      return;
    }
    this.send({});
    this.handshaken = true;
    this.pingTimer = setInterval(() => this.send({ type: MessageType.Ping }), this.pingIntervalMs);
    this.events.onReady(this);
  }

  private handle(message: HubMessage): void {
    switch (message.type) {
      case MessageType.Close:
        this.ws.close(1000);
        return;
      case MessageType.Invocation:
        // The hubs have no methods a client could call; a call that waits for an answer gets one.
        if (message.invocationId !== undefined) {
          this.send({
            type: MessageType.Completion,
            invocationId: message.invocationId,
            error: `Unknown hub method '${String(message.target)}'`,
          });
        }
        return;
      default:
        // Pings and anything else only show the client is there.
        return;
    }
  }
}
