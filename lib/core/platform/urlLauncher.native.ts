import * as Linking from 'expo-linking';

/** The system opens the address in the app that handles it (the browser, the dialler, a store). */
export async function openOutsideApp(address: string): Promise<void> {
  await Linking.openURL(address);
}

/** The system fails the opening when no installed app takes the link's scheme. */
export async function openAppLink(link: string): Promise<void> {
  await Linking.openURL(link);
}
