/*
 * Checks key lookup through translate, then inspects the raw translation tables directly. The
 * lookups are in English because the locale is fixed, so the Swahili table can only be checked by
 * reading it.
 */
import { AppTranslations } from './AppTranslations';
import { translate } from './translate';

describe('translate', () => {
  // Keys are case-sensitive, so "resend" and "Resend" are looked up separately. Placeholders in
  // braces come back unfilled, since callers fill them.
  test.each([
    ['logOutText', 'Are you sure you want to sign out ?'],
    ['resend', 'Resend'],
    ['Resend', 'Resend'],
    ['Commission', 'Referral'],
    ['login', 'Login'],
    ['passwordError', 'Must have at least {passwordLength} symbols'],
    ['Do you want go to favorites tab ?', 'Favorites at your fingertips. View now ?'],
    ['pin_code_length_error', 'The code must have {pin_code_length} digits'],
    ['Last Win:', 'Last Win:'],
    ['Phone length must be 9', 'Phone length must be 9'],
    ['', ''],
  ])('%j gives %j', (key, text) => {
    expect(translate(key)).toBe(text);
  });
});

describe('AppTranslations', () => {
  const { en_US: english, sw_TZ: swahili } = AppTranslations.keys;

  // The counts agree: 141 less the three absent keys plus "All" is 139.
  test('English has 141 entries, Swahili 139: no "yes" / "no" or code length, an extra "All"', () => {
    expect(Object.keys(english!)).toHaveLength(141);
    expect(Object.keys(swahili!)).toHaveLength(139);
    // The array form makes the whole string one key; a plain string would be split at dots.
    expect(swahili).not.toHaveProperty(['yes']);
    expect(swahili).not.toHaveProperty(['no']);
    expect(swahili).not.toHaveProperty(['pin_code_length_error']);
    expect(swahili).toHaveProperty(['All'], 'All');
  });

  test('Swahili keeps its leading space and empty texts', () => {
    expect(swahili).toHaveProperty(['forgotpassword'], ' Umesahau neno la siri');
    expect(swahili).toHaveProperty(['Are you sure you want to sign out ?'], '');
  });
});
