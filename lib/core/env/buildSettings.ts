// The only reader of build-time settings. Expo inlines EXPO_PUBLIC_* when the bundle is built,
// so each one must be read by its literal name; the build's variant comes with the app config.
import Constants from 'expo-constants';

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

export const buildSettings = {
  /** APP_VARIANT=development: a build for working against a development back end. */
  developmentBuild: Constants.expoConfig?.extra?.developmentBuild === true,
  /** Address of the remote app-environment file, fetched at every start. */
  appEnvUrl: setting(process.env.EXPO_PUBLIC_APP_ENV_URL, 'http://localhost:8080/app-env.json'),
  /**
   * Domain of the casino's own web pages: a game may open them without its page closing, while
   * any other address under the API's base address closes it.
   */
  casinoWebDomain: setting(process.env.EXPO_PUBLIC_CASINO_WEB_DOMAIN, 'casino.localhost'),
  /** Host of the messenger's public short links; only links to it open from a banner. */
  telegramLinkHost: setting(process.env.EXPO_PUBLIC_TELEGRAM_LINK_HOST, 't.me'),
  /** Host that serves new versions of the app. */
  appDownloadHost: setting(process.env.EXPO_PUBLIC_APP_DOWNLOAD_HOST, 'download.korvanitavo.app'),
  /** The operators' wallet app, which opens a deposit's payment code. */
  wallet: {
    /** The deep link a payment code is appended to; its scheme is the one a deposit may open. */
    linkPrefix: setting(process.env.EXPO_PUBLIC_WALLET_LINK_PREFIX, 'mkobawallet://pay?code='),
    /** The wallet app's page in the app store, for a device without the app. */
    storePage: setting(
      process.env.EXPO_PUBLIC_WALLET_STORE_PAGE,
      'https://play.google.com/store/apps/details?id=app.mkoba.wallet',
    ),
  },
  /** The contact e-mail address that deposits through "IPay Africa" carry, in place of the payer's. */
  paymentContactEmail: setting(
    process.env.EXPO_PUBLIC_PAYMENT_CONTACT_EMAIL,
    'payments@korvanitavo.app',
  ),
  /** Options of the push-messaging and analytics project. */
  firebase: {
    apiKey: setting(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, ''),
    appId: setting(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, ''),
    messagingSenderId: setting(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, ''),
    projectId: setting(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, ''),
    storageBucket: setting(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, ''),
  },
};

export type FirebaseOptions = typeof buildSettings.firebase;
