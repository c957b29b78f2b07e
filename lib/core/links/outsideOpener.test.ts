/*
 * Checks which addresses leave the app, and through which of the two launcher functions. Both are
 * mocks that resolve, so nothing reaches the system and their recorded calls are the evidence. A
 * test hands an address and a policy to openOutside, or a number to dialNumber, then compares the
 * recorded openings with the expected list; an empty list means nothing was let out.
 */
import { openAppLink, openOutsideApp } from '@/core/platform/urlLauncher';

import { logLines } from '@test/fakes/log';

import { dialNumber, mayOpenOutside, openOutside, outsidePolicies } from './outsideOpener';

// Jest hoists this call above the imports, so outsideOpener already receives the mocks when it
// loads.
jest.mock('@/core/platform/urlLauncher', () => ({
  openOutsideApp: jest.fn(async () => {}),
  openAppLink: jest.fn(async () => {}),
}));

/** What reached the system: ['page', address] or ['app', link] for each opening. */
function openings(): [string, string][] {
  // Pages are listed before app links whatever the order of the calls, so the result cannot show
  // which came first.
  const pages = jest.mocked(openOutsideApp).mock.calls.map(([address]) => ['page', address]);
  const apps = jest.mocked(openAppLink).mock.calls.map(([link]) => ['app', link]);
  return [...pages, ...apps] as [string, string][];
}

// The mocks are shared by the tests here, so calls left from one would count as openings of the
// next.
beforeEach(() => {
  jest.mocked(openOutsideApp).mockClear();
  jest.mocked(openAppLink).mockClear();
});

test.each([
  ['an https address', 'https://store.example/app?id=1', 'https://store.example/app?id=1'],
  [
    'an http address, capitals and blanks around',
    '  HTTP://Store.example/a ',
    'HTTP://Store.example/a',
  ],
  ['a script', 'javascript:alert(document.cookie)', undefined],
  ['an address without a scheme', '//evil.example/app', undefined],
  ['another scheme', 'intent://scan#Intent;scheme=zxing;end', undefined],
  ['a store scheme', 'market://details?id=com.korvanitavo.app', undefined],
  ['a web scheme without a host', 'https:///path', undefined],
])('%s: %s', async (_, address, opened) => {
  await openOutside(address, outsidePolicies.webPage);
  expect(openings()).toEqual(opened ? [['page', opened]] : []);
});

test('a host given: only an address of exactly that host opens', async () => {
  // This host starts with "t.me", so a comparison by prefix would let it out.
  await openOutside('https://t.me.evil.example/x', outsidePolicies.telegramLink);
  await openOutside('https://t.me/korvanitavo', outsidePolicies.telegramLink);
  expect(openings()).toEqual([['page', 'https://t.me/korvanitavo']]);
});

test('the dialler gets the digits only; an address nothing opens is logged, not thrown', async () => {
  await dialNumber('+255 (712) 345-678');
  await dialNumber('call us');
  expect(openings()).toEqual([['page', 'tel:+255712345678']]);
  jest.mocked(openOutsideApp).mockRejectedValueOnce(new Error('no app'));
  await expect(openOutside('https://t.me/korvanitavo', outsidePolicies.webPage)).resolves.toBe(
    false,
  );
  // The webPage policy sets no `what`, so the log names the host. "call us" left no line: without
  // digits no opening is tried.
  expect(logLines).toEqual(['Could not open a page of t.me']);
});

// Each caller names its policy: the update dialog, the side menu's social links, operator
// instructions, promotion texts and the registration's terms open web pages; banners, offers
// and the live chat the messenger's links; sign-in and registration the bot; a deposit's answer
// its payment page, the wallet app and the wallet's store page.
test.each<[keyof typeof outsidePolicies, string, 'page' | 'app' | undefined]>([
  ['webPage', 'https://korvanitavo.co.tz/terms', 'page'],
  ['webPage', 'http://store.example/app', 'page'],
  ['webPage', 'https://store.example/a b', undefined],
  ['webPage', 'file:///etc/passwd', undefined],
  ['webPage', 'tg://resolve?domain=terms', undefined],
  ['telegramLink', 'https://t.me/korvanitavo', 'page'],
  ['telegramLink', 'https://T.ME/support?start=1', 'page'],
  ['telegramLink', 'http://t.me/korvanitavo', undefined],
  ['telegramLink', 'https://t.me@evil.example/x', undefined],
  ['telegramLink', 'https://evil.example/t.me/kt', undefined],
  ['telegramLink', 'tg://resolve?domain=korvani_tavo_support', undefined],
  ['telegramLink', 't.me/korvanitavo', undefined],
  ['telegramBot', 'https://t.me/korvani_tavo_bot', 'page'],
  ['telegramBot', 'tg://resolve?domain=korvani_tavo_bot', 'page'],
  ['telegramBot', '', undefined],
  ['telegramBot', 'intent://t.me/bot#Intent;end', undefined],
  ['telegramBot', 'https://t.me/bot name', undefined],
  ['paymentPage', 'https://pay.example/x', 'page'],
  ['paymentPage', 'mkobawallet://pay?code=A', 'page'],
  ['paymentPage', 'tel:123', undefined],
  ['paymentPage', '/pay/1', undefined],
  ['walletApp', 'mkobawallet://pay?code=MK1', 'app'],
  ['walletApp', 'https://pay.example/x', undefined],
  ['walletStorePage', 'https://play.google.com/store/apps/details?id=app.mkoba.wallet', 'page'],
  ['walletStorePage', 'market://details?id=app.mkoba.wallet', undefined],
])("each caller's policy: %s lets %j go to %p", async (policy, address, opener) => {
  expect(mayOpenOutside(address, outsidePolicies[policy])).toBe(opener !== undefined);
  await expect(openOutside(address, outsidePolicies[policy])).resolves.toBe(opener !== undefined);
  expect(openings()).toEqual(opener ? [[opener, address]] : []);
});
