/**
 * The signed-in user's hub connection as the main controller drives it. The user hub controller
 * is registered under this type, so the core finds it without knowing the hub layer.
 */
export abstract class UserHub {
  /** Opens the connection; does nothing while one exists. */
  abstract startUserHub(accessToken: string): Promise<void>;
  abstract closeUserHub(): Promise<void>;
}
