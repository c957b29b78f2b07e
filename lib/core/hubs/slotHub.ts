import { find } from '@/core/locator/locator';
import { ConnectivityController } from '@/core/connectivity/ConnectivityController';

import {
  buildHubConnection,
  HubConnectionState,
  registerLogCallbacks,
  type HubConnection,
  type HubLogTexts,
} from './hubClient';

// The winners, jackpot and banner controllers each open their own connection to this hub.

export const slotHubUrl = '/api/v1/SlotHub';

export function buildSlotHubConnection(): HubConnection {
  return buildHubConnection(slotHubUrl, { reconnect: true });
}

/**
 * Starts `connection` while the device is online and the connection is Disconnected, after its
 * log callbacks and handlers are in place; otherwise leaves it alone. Errors reach the caller.
 */
export async function startSlotHub(
  connection: HubConnection,
  logTexts: HubLogTexts,
  registerHandlers: (connection: HubConnection) => void,
): Promise<void> {
  if (!find(ConnectivityController).online) return;
  if (connection.state !== HubConnectionState.Disconnected) return;
  registerLogCallbacks(connection, logTexts);
  registerHandlers(connection);
  await connection.start();
}
