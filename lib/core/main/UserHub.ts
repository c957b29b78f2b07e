/**
 * The signed-in user's hub connection as the main controller drives it. The user hub controller
 * is registered under this type, so the main controller finds it without importing the hubs.
 */
export abstract class UserHub {
  /** Opens the connection; does nothing while one exists. */
  abstract startUserHub(accessToken: string): Promise<void>;
  abstract closeUserHub(): Promise<void>;
}
