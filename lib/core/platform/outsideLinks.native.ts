import * as Linking from 'expo-linking';

/** The system opens the address in the app that handles it (the browser, the dialler, a store). */
export async function openOutside(address: string): Promise<void> {
  await Linking.openURL(address);
}
