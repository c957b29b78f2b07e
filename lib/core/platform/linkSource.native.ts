import * as Linking from 'expo-linking';

let taken = false;

/**
 * The link that started the app, consumed once: the platform keeps it for the life of the
 * process, so a restarted JavaScript run (or a second read) would sign in from it again.
 */
export async function takeInitialLink(): Promise<string | undefined> {
  if (taken) return undefined;
  taken = true;
  const url = Linking.getLinkingURL();
  Linking.clearInitialURL();
  return url ?? undefined;
}

export function watchLinks(onLink: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => onLink(url));
  return () => subscription.remove();
}
