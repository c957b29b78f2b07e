/*
 * Turns the app-environment JSON into a typed record and back. fromJson takes the sections out one
 * by one, hands each to its reader and fills the gaps with defaults, so code that uses the record
 * needn't check for absent sections. toJson writes the same keys, with colours as hex text, in a
 * form that fromJson reads again. A new setting therefore needs a field, a line in fromJson with
 * its default, and a line in toJson.
 */
import { socialLinksTypeFromName, type SocialLinksType } from '@/core/models/enums';
import { argbToHex, parseHexArgb, type Argb } from '@/utils/color';
import {
  asJsonObject,
  optBool,
  optInt,
  optList,
  optNumber,
  optObject,
  optText,
  reqText,
  type JsonObject,
} from '@/utils/json';
import type { RecordFields } from '@/utils/record';

// The app-environment file as a record. Every section is optional and takes its defaults;
// "phoneCode", "currency" and "baseUrl" are required; a present value of the wrong kind fails.

export interface TelegramConfig {
  enabled: boolean;
  botUrl: string;
  restorePswdWithTelegram: boolean;
}

export interface CommissionsConfig {
  enabled: boolean;
  amount: number;
  bannerUrl: string;
}

export interface BigFiveConfig {
  enabled: boolean;
  /**
   * Held as numbers with alpha in the top byte, and turned into hex text only by toJson.
   */
  gradientColors: Argb[];
  /**
   * The spelling is also the key in the JSON, so renaming it here alone would break the reading.
   */
  gameKye: string;
}

export interface SocialLink {
  /**
   * A type that isn't known by its exact name becomes facebook.
   */
  type: SocialLinksType;
  url: string;
}

export interface SocialLinksConfig {
  socialLinks: SocialLink[];
}

export interface LiveChatConfig {
  liveChatUrl: string;
}

export interface PrivacyAndTermsConfig {
  termsUrl: string;
  privacyUrl: string;
}

/** The Big Five tile's colours when the environment names none. */
export const defaultBigFiveGradient: readonly Argb[] = [0xff7eb92e, 0xffffa91f];

/**
 * An absent section becomes an empty object, so its reader finds no keys and each field falls to
 * its own default. A section of the wrong kind, such as a list, still throws.
 */
function section(json: JsonObject, key: string): JsonObject {
  return optObject(json, key) ?? {};
}

function readTelegramConfig(json: JsonObject): TelegramConfig {
  return {
    enabled: optBool(json, 'enabled') ?? false,
    botUrl: optText(json, 'botUrl') ?? '',
    restorePswdWithTelegram: optBool(json, 'restorePswdWithTelegram') ?? false,
  };
}

function readCommissionsConfig(json: JsonObject): CommissionsConfig {
  return {
    enabled: optBool(json, 'enabled') ?? false,
    amount: optNumber(json, 'amount') ?? 0,
    bannerUrl: optText(json, 'bannerUrl') ?? '',
  };
}

/**
 * Only an absent list brings the default gradient; an empty one is truthy and stays empty. The
 * default is copied, so a record never shares the module's array. A text of six digits gets alpha
 * 0: '7EB92E' becomes 0x007eb92e.
 */
function readBigFiveConfig(json: JsonObject): BigFiveConfig {
  const colors = optList(json, 'gradientColors');
  return {
    enabled: optBool(json, 'enabled') ?? false,
    // Each element's text form is parsed, so a number works as well as a text.
    gradientColors: colors
      ? colors.map((color) => parseHexArgb(String(color)))
      : [...defaultBigFiveGradient],
    gameKye: optText(json, 'gameKye') ?? '',
  };
}

function readSocialLinksConfig(json: JsonObject): SocialLinksConfig {
  const links = optList(json, 'socialLinks') ?? [];
  return {
    socialLinks: links.map((item) => {
      // An element that isn't an object fails the whole reading; it isn't skipped.
      const link = asJsonObject(item, 'socialLinks');
      return { type: socialLinksTypeFromName(link.type), url: optText(link, 'url') ?? '' };
    }),
  };
}

/**
 * The fields carry "!" because the constructor fills them through Object.assign, which the
 * compiler can't follow. RecordFields makes the caller pass them instead.
 */
export class AppEnvironment {
  readonly telegramConfig!: TelegramConfig;
  readonly commisionsConfig!: CommissionsConfig;
  readonly bigFiveConfig!: BigFiveConfig;
  readonly socialLinksConfig!: SocialLinksConfig;
  readonly tawkConfig!: LiveChatConfig;
  readonly privacyAndTermsConfig!: PrivacyAndTermsConfig;
  readonly phoneCode!: string;
  readonly currency!: string;
  /**
   * Whole numbers are read with optInt, which cuts 9.7 to 9 and rejects the text '9'.
   */
  readonly phoneLength!: number;
  readonly passwordLength!: number;
  readonly registerPinLenght!: number;
  readonly minWithdrawAmount!: number;
  readonly amusnetJackpotEnabled!: boolean;
  readonly luckyWheelEnabled!: boolean;
  readonly rewardsEnabled!: boolean;
  readonly blogEnabled!: boolean;
  /** Kept as it came; the start requires an object and reads the palette from it. */
  readonly colors!: unknown;
  readonly baseUrl!: string;

  /**
   * Copies the references only, so nested sections are shared with the object passed in.
   */
  constructor(fields: RecordFields<AppEnvironment>) {
    Object.assign(this, fields);
  }

  /**
   * Throws at the first value that is missing though required, or of the wrong kind, so no
   * half-filled record comes out. The defaults for the plain fields stand here, those of most
   * sections in their readers.
   */
  static fromJson(value: unknown): AppEnvironment {
    const json = asJsonObject(value, 'app environment');
    const tawk = section(json, 'tawkConfig');
    const terms = section(json, 'privacyAndTermsConfig');
    return new AppEnvironment({
      telegramConfig: readTelegramConfig(section(json, 'telegramConfig')),
      commisionsConfig: readCommissionsConfig(section(json, 'commisionsConfig')),
      bigFiveConfig: readBigFiveConfig(section(json, 'bigFiveConfig')),
      socialLinksConfig: readSocialLinksConfig(section(json, 'socialLinksConfig')),
      tawkConfig: { liveChatUrl: optText(tawk, 'liveChatUrl') ?? '' },
      privacyAndTermsConfig: {
        termsUrl: optText(terms, 'termsUrl') ?? '',
        privacyUrl: optText(terms, 'privacyUrl') ?? '',
      },
      phoneCode: reqText(json, 'phoneCode'),
      currency: reqText(json, 'currency'),
      phoneLength: optInt(json, 'phoneLength') ?? 8,
      passwordLength: optInt(json, 'passwordLength') ?? 4,
      registerPinLenght: optInt(json, 'registerPinLenght') ?? 4,
      minWithdrawAmount: optInt(json, 'minWithdrawAmount') ?? 10,
      amusnetJackpotEnabled: optBool(json, 'amusnetJackpotEnabled') ?? false,
      luckyWheelEnabled: optBool(json, 'luckyWheelEnabled') ?? false,
      rewardsEnabled: optBool(json, 'rewardsEnabled') ?? false,
      blogEnabled: optBool(json, 'blogEnabled') ?? false,
      colors: json.colors ?? null,
      baseUrl: reqText(json, 'baseUrl'),
    });
  }

  /**
   * The order of the keys is part of the result, and a test checks it. Sections and links are
   * copied into new objects, but colors is handed out as the same value the record holds, so
   * changing it in the output changes the record too.
   */
  toJson(): JsonObject {
    return {
      telegramConfig: { ...this.telegramConfig },
      commisionsConfig: { ...this.commisionsConfig },
      bigFiveConfig: {
        enabled: this.bigFiveConfig.enabled,
        gradientColors: this.bigFiveConfig.gradientColors.map(argbToHex),
        gameKye: this.bigFiveConfig.gameKye,
      },
      socialLinksConfig: {
        socialLinks: this.socialLinksConfig.socialLinks.map(({ type, url }) => ({ type, url })),
      },
      tawkConfig: { liveChatUrl: this.tawkConfig.liveChatUrl },
      privacyAndTermsConfig: {
        termsUrl: this.privacyAndTermsConfig.termsUrl,
        privacyUrl: this.privacyAndTermsConfig.privacyUrl,
      },
      phoneCode: this.phoneCode,
      currency: this.currency,
      phoneLength: this.phoneLength,
      amusnetJackpotEnabled: this.amusnetJackpotEnabled,
      luckyWheelEnabled: this.luckyWheelEnabled,
      passwordLength: this.passwordLength,
      minWithdrawAmount: this.minWithdrawAmount,
      registerPinLenght: this.registerPinLenght,
      rewardsEnabled: this.rewardsEnabled,
      blogEnabled: this.blogEnabled,
      colors: this.colors,
      baseUrl: this.baseUrl,
    };
  }
}
