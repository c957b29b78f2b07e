/*
 * Pins down how the environment file is read and written: defaults for what is absent, errors for
 * values of the wrong kind, and a round trip through fromJson and toJson that loses nothing. Most
 * cases spread the required fields and add only the part under test.
 */
import { AppEnvironment } from './AppEnvironment';

/**
 * The smallest input that fromJson accepts.
 */
const required = { phoneCode: '255', currency: 'TZS', baseUrl: 'http://127.0.0.1:8080' };

// The null tawkConfig stands beside sections that are missing altogether: both give the defaults.
test('absent sections and switches take their defaults', () => {
  const environment = AppEnvironment.fromJson({ ...required, tawkConfig: null });
  expect(environment.toJson()).toEqual({
    telegramConfig: { enabled: false, botUrl: '', restorePswdWithTelegram: false },
    commisionsConfig: { enabled: false, amount: 0, bannerUrl: '' },
    bigFiveConfig: { enabled: false, gradientColors: ['ff7eb92e', 'ffffa91f'], gameKye: '' },
    socialLinksConfig: { socialLinks: [] },
    tawkConfig: { liveChatUrl: '' },
    privacyAndTermsConfig: { termsUrl: '', privacyUrl: '' },
    phoneCode: '255',
    currency: 'TZS',
    phoneLength: 8,
    amusnetJackpotEnabled: false,
    luckyWheelEnabled: false,
    passwordLength: 4,
    minWithdrawAmount: 10,
    registerPinLenght: 4,
    rewardsEnabled: false,
    blogEnabled: false,
    colors: null,
    baseUrl: 'http://127.0.0.1:8080',
  });
});

// The second reading is compared with the first output, not with the input, because the first pass
// normalises: 9.7 becomes 9, and colours come out as eight hex digits.
test('what it writes reads back unchanged, keys in the writer order', () => {
  const json = AppEnvironment.fromJson({
    ...required,
    phoneLength: 9.7,
    socialLinksConfig: { socialLinks: [{ type: 'whatsapp', url: 'https://wa.example' }] },
    bigFiveConfig: { enabled: true, gradientColors: ['FF112233', '7EB92E'], gameKye: 'five' },
    colors: { primary: '0xFFF2B42C' },
  }).toJson();
  expect(json.phoneLength).toBe(9);
  expect(AppEnvironment.fromJson(json).toJson()).toEqual(json);
  // The six sections take positions 0 to 5, so the plain fields start at 6.
  expect(Object.keys(json).slice(6, 9)).toEqual(['phoneCode', 'currency', 'phoneLength']);
});

// 'Telegram' with a capital doesn't match, and a link without a type or url is kept with defaults
// instead of being dropped.
test('social links: the type is matched by exact name, anything else is facebook', () => {
  const { socialLinks } = AppEnvironment.fromJson({
    ...required,
    socialLinksConfig: {
      socialLinks: [{ type: 'Telegram' }, { type: 'telegram', url: 'https://t.me/x' }, {}],
    },
  }).socialLinksConfig;
  expect(socialLinks).toEqual([
    { type: 'facebook', url: '' },
    { type: 'telegram', url: 'https://t.me/x' },
    { type: 'facebook', url: '' },
  ]);
});

// Without alpha digits the top byte stays 0: '7EB92E' reads as 0x007eb92e, which is fully
// transparent.
test('a Big Five colour of six digits has alpha 0', () => {
  const { gradientColors } = AppEnvironment.fromJson({
    ...required,
    bigFiveConfig: { gradientColors: ['7EB92E'] },
  }).bigFiveConfig;
  expect(gradientColors).toEqual([0x007eb92e]);
});

// toThrow with a text looks for it anywhere in the error message, so a fragment is enough.
test.each([
  ['"baseUrl" missing', { phoneCode: '255', currency: 'TZS' }, '"baseUrl" is required'],
  ['"currency" missing', { phoneCode: '255', baseUrl: 'x' }, '"currency" is required'],
  ['"phoneLength" as text', { ...required, phoneLength: '9' }, '"phoneLength": expected a number'],
  ['a switch as a number', { ...required, luckyWheelEnabled: 1 }, 'expected a boolean'],
  ['a section as a list', { ...required, telegramConfig: [] }, 'expected an object'],
  ['links not a list', { ...required, socialLinksConfig: { socialLinks: {} } }, 'expected a list'],
  ['a link not an object', { ...required, socialLinksConfig: { socialLinks: ['x'] } }, 'object'],
  ['a "#" colour', { ...required, bigFiveConfig: { gradientColors: ['#FF7EB92E'] } }, 'colour'],
  ['not an object at all', [required], 'expected an object'],
])('%s fails the reading', (_case, json, message) => {
  expect(() => AppEnvironment.fromJson(json)).toThrow(message);
});
