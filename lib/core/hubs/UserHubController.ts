import { find, type Lifecycle } from '@/core/locator/locator';
import { ConnectivityController } from '@/core/connectivity/ConnectivityController';
import { main } from '@/core/main/MainController';
import { UserHub } from '@/core/main/UserHub';
import { debugLog, errorText } from '@/utils/debugLog';

import {
  buildHubConnection,
  HubConnectionState,
  isRefusedToken,
  maskTokens,
  onHubMethod,
  queryValue,
  registerLogCallbacks,
  retarget,
  type HubConnection,
} from './hubClient';
import { UserNotificationModel } from './models/UserNotificationModel';

const handlerErrors = 'Socket error : UserHub socket ';

const userHubPath = (accessToken: string) =>
  `/api/v1/UserHub?Access-Token=${queryValue(accessToken)}`;

/** The signed-in user's hub: notifications as snackbars, the balance in place. */
export class UserHubController extends UserHub implements Lifecycle {
  private connection: HubConnection | undefined;
  /** The token the hub was started with, for a user record that carries none. */
  private startToken = '';
  /** The token was renewed after a refusal since the last connect: a second refusal stands. */
  private renewed = false;

  async startUserHub(accessToken: string): Promise<void> {
    if (this.connection) return;
    try {
      this.startToken = accessToken;
      this.renewed = false;
      const connection = buildHubConnection(userHubPath(accessToken), {
        reconnect: true,
        beforeRetry: (reason) => void this.beforeRetry(connection, reason),
      });
      this.connection = connection;
      if (!find(ConnectivityController).online) return;
      if (connection.state !== HubConnectionState.Disconnected) return;
      registerLogCallbacks(connection, {
        close: (error) => `hubConnection close ${errorText(error ?? null)}`,
        reconnecting: (error) => `hubConnection reconnecting ${errorText(error ?? null)}`,
        reconnected: (id) => `hubConnection connected ${id ?? 'null'}`,
      });
      connection.onreconnected(() => (this.renewed = false));
      const options = { connectedOnly: true, errorPrefix: handlerErrors };
      onHubMethod(
        connection,
        'Notification',
        (message) => this.onUserNotification(message),
        options,
      );
      onHubMethod(connection, 'Balance', (message) => this.onUserBalance(message), options);
      await this.connect(connection);
    } catch (error) {
      // A client error may quote the address, and with it the token.
      debugLog(`Error  : user hub handle ${maskTokens(errorText(error))}`);
    }
  }

  /** Connects with the user's current token; refused, once with a renewed one. */
  private async connect(connection: HubConnection): Promise<void> {
    this.useCurrentToken(connection);
    try {
      await connection.start();
    } catch (error) {
      if (!isRefusedToken(error) || !(await this.renewToken()) || this.connection !== connection) {
        throw error;
      }
      this.useCurrentToken(connection);
      await connection.start();
    }
    this.renewed = false;
  }

  /**
   * Before each reconnect: the token of now (a refresh may have replaced the one the hub
   * started with), renewed first when the last attempt was refused for it.
   */
  private async beforeRetry(connection: HubConnection, reason: Error): Promise<void> {
    this.useCurrentToken(connection);
    if (isRefusedToken(reason) && (await this.renewToken())) this.useCurrentToken(connection);
  }

  private useCurrentToken(connection: HubConnection): void {
    retarget(connection, userHubPath(main().user?.accessToken || this.startToken));
  }

  /** The request client's refresh, once after a refusal; false when it was spent or failed. */
  private async renewToken(): Promise<boolean> {
    if (this.renewed) return false;
    this.renewed = true;
    try {
      await main().refreshAccessToken();
      return true;
    } catch (error) {
      debugLog(`Error  : user hub handle ${maskTokens(errorText(error))}`);
      return false;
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
    main().showNotification(UserNotificationModel.fromJson(message));
  }

  /** The new balance, as the text of a number; anything else leaves the balance as it is. */
  onUserBalance(message: unknown): void {
    const text = String(message).trim();
    const balance = text === '' ? Number.NaN : Number(text);
    main().updateBalance(Number.isNaN(balance) ? undefined : balance);
  }
}
