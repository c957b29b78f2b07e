import { randomBytes, randomUUID } from 'node:crypto';

import type { Clock } from '../clock.ts';
import type { HubName } from './hubNames.ts';

export interface NegotiatedConnection {
  hub: HubName;
  connectionId: string;
}

interface Pending extends NegotiatedConnection {
  expiresAt: number;
}

/**
 * The connection tokens that negotiate hands out: each opens one WebSocket of its hub, once,
 * within the time it lives on the server's clock. Hex, as the client puts the token in the address without escaping.
 */
export class ConnectionTokens {
  private readonly pending = new Map<string, Pending>();

  constructor(
    private readonly clock: Clock,
    private readonly ttlMs: number,
  ) {}

  issue(hub: HubName): NegotiatedConnection & { connectionToken: string } {
    const now = this.clock.now();
    for (const [token, { expiresAt }] of this.pending) {
      if (expiresAt <= now) this.pending.delete(token);
    }
    const connectionToken = randomBytes(16).toString('hex');
    const connectionId = randomUUID();
    this.pending.set(connectionToken, { hub, connectionId, expiresAt: now + this.ttlMs });
    return { hub, connectionId, connectionToken };
  }

  /** The negotiated connection of a live token of that hub; the token is used up. */
  take(connectionToken: string, hub: HubName): NegotiatedConnection | undefined {
    const pending = this.pending.get(connectionToken);
    if (!pending || pending.hub !== hub || pending.expiresAt <= this.clock.now()) return undefined;
    this.pending.delete(connectionToken);
    return { hub, connectionId: pending.connectionId };
  }
}
