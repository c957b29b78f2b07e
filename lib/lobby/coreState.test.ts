import type { MainController } from '@/core/main/MainController';

import { setUpCore } from '@test/core';
import { fakeCategory, fakeUser } from '@test/fixtures/records';

// Every write below must fail the type check: were a field writable from here, its
// `@ts-expect-error` would be unused, which fails the type check too.
const writes: [keyof MainController, (main: MainController) => void][] = [
  // @ts-expect-error core's state changes only through MainController's methods
  ['user', (main) => (main.user = fakeUser())],
  // @ts-expect-error
  ['categories', (main) => (main.categories = [])],
  // @ts-expect-error
  ['providers', (main) => (main.providers = [])],
  // @ts-expect-error
  ['providersCategory', (main) => (main.providersCategory = fakeCategory())],
  // @ts-expect-error
  ['providersCategoryId', (main) => (main.providersCategoryId = 9)],
  // @ts-expect-error
  ['promotions', (main) => (main.promotions = [])],
  // @ts-expect-error
  ['wheelAvailable', (main) => (main.wheelAvailable = true)],
  // @ts-expect-error
  ['bottomTabIndex', (main) => (main.bottomTabIndex = 2)],
  // @ts-expect-error
  ['offerShown', (main) => (main.offerShown = true)],
];

test.each(writes)('writing MainController.%s from the lobby changes nothing', (field, write) => {
  const main = setUpCore();
  const before = main[field];
  try {
    write(main);
  } catch {
    // Strict code refuses the write outright.
  }
  expect(main[field]).toBe(before);
});

test("the lobby reaches MainController's service only through its methods", () => {
  const main = setUpCore();
  // @ts-expect-error the service is MainController's own
  expect(main.api).toBeDefined();
});
