import type { ConfigContext, ExpoConfig } from 'expo/config';

import { pushSettingsFile } from './plugins/pushSettings';

const androidPackage = 'com.korvanitavo.app';

// The same setting and default as the app's own (lib/core/env/buildSettings.ts), which the Expo
// CLI cannot load here.
const casinoWebDomain = process.env.EXPO_PUBLIC_CASINO_WEB_DOMAIN?.trim() || 'casino.localhost';

// The default names the development machine, which no App Link verification can reach: such a
// build opens links of the app's scheme only.
const casinoWebDomainVerifiable = !/(^|\.)localhost$/i.test(casinoWebDomain);

// APP_VARIANT=development builds take sign-in tokens from the app's own link scheme; every other
// build takes them from verified links of the casino's site only.
const isDevelopmentBuild = process.env.APP_VARIANT === 'development';

// The packaged palette's page background: the launch screen matches the splash page.
const pageBackground = '#24142E';

/** The Android build number, which the minimum-build check compares against. */
function versionCode(): number {
  const setting = process.env.ANDROID_VERSION_CODE?.trim() || '1';
  const code = Number(setting);
  if (!/^\d+$/.test(setting) || code < 1 || code > 2100000000) {
    throw new Error(`ANDROID_VERSION_CODE must be a whole number from 1 to 2100000000: ${setting}`);
  }
  return code;
}

// The push project's settings file holds the project's keys and is not committed. Without it the
// build leaves push messages, analytics and crash reports out, and the app starts without them.
function pushSettings(): string | undefined {
  const path = process.env.GOOGLE_SERVICES_FILE?.trim() || './google-services.json';
  return pushSettingsFile(path, androidPackage, process.env);
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const googleServicesFile = pushSettings();
  return {
    ...config,
    name: 'Korvani Tavo',
    slug: 'korvani-tavo',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: 'korvanitavo',
    userInterfaceStyle: 'dark',
    backgroundColor: pageBackground,
    primaryColor: '#F5B323',
    icon: './assets/img/app-icon.png',
    android: {
      package: androidPackage,
      versionCode: versionCode(),
      ...(googleServicesFile ? { googleServicesFile } : {}),
      adaptiveIcon: {
        foregroundImage: './assets/img/app-icon-foreground.png',
        backgroundColor: '#141A2E',
      },
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      // The template asks for these; the app draws no overlays, keeps no files and never vibrates.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.VIBRATE',
      ],
      // Only a verified link of the casino's own site may carry sign-in tokens (see incomingLinks).
      intentFilters: casinoWebDomainVerifiable
        ? [
            {
              action: 'VIEW',
              autoVerify: true,
              data: [{ scheme: 'https', host: casinoWebDomain, pathPrefix: '/main_page' }],
              category: ['BROWSABLE', 'DEFAULT'],
            },
          ]
        : [],
      predictiveBackGestureEnabled: false,
      // The keyboard covers the bottom of the main page instead of shrinking its content.
      softwareKeyboardLayoutMode: 'pan',
    },
    web: {
      favicon: './assets/img/app-icon.png',
    },
    extra: { developmentBuild: isDevelopmentBuild },
    plugins: [
      ...(googleServicesFile
        ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics']
        : []),
      'expo-secure-store',
      'expo-image',
      'expo-screen-orientation',
      'expo-system-ui',
      ['expo-status-bar', { style: 'light' }],
      [
        'expo-splash-screen',
        {
          backgroundColor: pageBackground,
          primaryColor: '#F5B323',
          image: './assets/img/app-icon-foreground.png',
          imageWidth: 200,
        },
      ],
      // The birth-date calendar: a light dialog whose accent is black, white on it.
      [
        '@react-native-community/datetimepicker',
        {
          android: {
            datePicker: {
              colorAccent: { light: '#000000' },
              colorControlActivated: { light: '#000000' },
              textColorPrimaryInverse: { light: '#FFFFFF' },
            },
          },
        },
      ],
      './plugins/withNetworkSecurity',
      './plugins/withReleaseSigning',
    ],
  };
};
