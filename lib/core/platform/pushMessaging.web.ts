/** The browser build has no push project: no permission to ask, no token, no messages. */
export const PushMessagingService = {
  async requestPermission(): Promise<boolean> {
    return false;
  },
  async getToken(): Promise<string | undefined> {
    return undefined;
  },
};

export function registerBackgroundMessages(): void {}
