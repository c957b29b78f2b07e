import { find, type Lifecycle } from '@/core/locator/locator';
import { ConnectivityController } from '@/core/connectivity/ConnectivityController';
import { MainController } from '@/core/main/MainController';
import { UserHub } from '@/core/main/UserHub';
import { debugLog, errorText } from '@/utils/debugLog';

import {
  buildHubConnection,
  HubConnectionState,
  maskTokens,
  onHubMethod,
  queryValue,
  registerLogCallbacks,
  type HubConnection,
} from './hubClient';
import { UserNotificationModel } from './models/UserNotificationModel';

const handlerErrors = 'Socket error : UserHub socket ';

/** The signed-in user's hub: notifications as snackbars, the balance in place. */
export class UserHubController extends UserHub implements Lifecycle {
  private connection: HubConnection | undefined;

  async startUserHub(accessToken: string): Promise<void> {
    if (this.connection) return;
    try {
      const connection = buildHubConnection(
        `/api/v1/UserHub?Access-Token=${queryValue(accessToken)}`,
        {
          reconnect: true,
        },
      );
      this.connection = connection;
      if (!find(ConnectivityController).online) return;
      if (connection.state !== HubConnectionState.Disconnected) return;
      registerLogCallbacks(connection, {
        close: (error) => `hubConnection close ${errorText(error ?? null)}`,
        reconnecting: (error) => `hubConnection reconnecting ${errorText(error ?? null)}`,
        reconnected: (id) => `hubConnection connected ${id ?? 'null'}`,
      });
      const options = { connectedOnly: true, errorPrefix: handlerErrors };
      onHubMethod(
        connection,
        'Notification',
        (message) => this.onUserNotification(message),
        options,
      );
      onHubMethod(connection, 'Balance', (message) => this.onUserBalance(message), options);
      await connection.start();
    } catch (error) {
      // A client error may quote the address, and with it the token.
      debugLog(`Error  : user hub handle ${maskTokens(errorText(error))}`);
    }
  }

  /**
   * Forgets the connection before stopping it, whatever its state (reconnecting included), so a
   * sign-in that follows at once opens its own connection with its own token.
   */
  async closeUserHub(): Promise<void> {
    debugLog('hubConnection closeConnection');
    const connection = this.connection;
    this.connection = undefined;
    try {
      await connection?.stop();
    } catch (error) {
      debugLog(errorText(error));
    }
  }

  onClose(): void {
    void this.closeUserHub();
  }

  onUserNotification(message: unknown): void {
    find(MainController).showNotification(UserNotificationModel.fromJson(message));
  }

  /** The new balance, as the text of a number; anything else leaves the balance as it is. */
  onUserBalance(message: unknown): void {
    const text = String(message).trim();
    const balance = text === '' ? Number.NaN : Number(text);
    find(MainController).updateBalance(Number.isNaN(balance) ? undefined : balance);
  }
}
