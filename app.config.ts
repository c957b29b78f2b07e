import { existsSync } from 'node:fs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// APP_VARIANT=development builds may speak plain HTTP to a development back end; every other
// build allows only HTTPS.
const isDevelopmentBuild = process.env.APP_VARIANT === 'development';

// The push project's settings file holds the project's keys and is not committed; a native build
// needs it, a JavaScript-only export does not.
const googleServicesFile = process.env.GOOGLE_SERVICES_FILE ?? './google-services.json';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Korvani Tavo',
  slug: 'korvani-tavo',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'korvanitavo',
  userInterfaceStyle: 'dark',
  icon: './assets/img/app-icon.png',
  android: {
    package: 'com.korvanitavo.app',
    versionCode: 1,
    ...(existsSync(googleServicesFile) ? { googleServicesFile } : {}),
    adaptiveIcon: {
      foregroundImage: './assets/img/app-icon-foreground.png',
      backgroundColor: '#141A2E',
    },
    predictiveBackGestureEnabled: false,
    // The keyboard covers the bottom of the main page instead of shrinking its content.
    softwareKeyboardLayoutMode: 'pan',
  },
  web: {
    favicon: './assets/img/app-icon.png',
  },
  plugins: [
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    'expo-secure-store',
    'expo-image',
    'expo-screen-orientation',
    ['expo-build-properties', { android: { usesCleartextTraffic: isDevelopmentBuild } }],
  ],
});
