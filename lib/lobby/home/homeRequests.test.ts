/*
 * Checks how the home page's category, provider and slider requests turn a server answer into what
 * the page uses. The send method is faked on the ApiClient prototype before each test, so a test
 * first sets an answer, then calls a MainApi method and compares its result and, in places, the
 * operation handed to send. Categories are the strict case here; providers and sliders are shown
 * to accept 2xx statuses other than 200.
 */
import { ApiClient } from '@/core/api/ApiClient';
import type { Answer } from '@/core/api/answer';
import { MainApi } from '@/core/main/MainApi';
import { CategoryModel } from '@/core/models/CategoryModel';

import { prepareDevice } from '@test/fixtures/device';

/** The one place every operation sends through; faked so no request leaves. */
interface Sender {
  send(operation: { path: string; query?: object; token: string }): Promise<Answer>;
}

let api: MainApi;
let send: jest.SpiedFunction<Sender['send']>;

/**
 * The blanks around the icon path matter: the first test expects them gone and the path joined to
 * the base address set in beforeEach.
 */
const category = (overrides: object = {}) => ({
  ID: 1,
  Key: 'slots',
  Name: 'Slots',
  Icon: '  /icons/slots.png ',
  IsNew: false,
  ...overrides,
});

beforeEach(() => {
  prepareDevice('https://api.example');
  api = new MainApi();
  // The spy sits on the prototype, so it also reaches a client that was created before this line.
  send = jest.spyOn(ApiClient.prototype as unknown as Sender, 'send');
});

afterEach(() => jest.restoreAllMocks());

const answer = (status: number, body: unknown) => send.mockResolvedValue({ status, body });

test('categories read in order, the icon trimmed under the base address', async () => {
  answer(200, [category(), category({ ID: 2, Key: 'providers' })]);
  const categories = await api.fetchCategories();
  expect(categories.map(({ key }) => key)).toEqual(['slots', 'providers']);
  expect(categories[0]).toEqual(
    new CategoryModel({
      id: 1,
      key: 'slots',
      name: 'Slots',
      icon: 'https://api.example/icons/slots.png',
    }),
  );
  expect(send.mock.calls[0]![0]).toMatchObject({
    path: '/api/v1/{l}/Categories',
    token: 'whenSignedIn',
  });
});

test.each([
  ['status 201', 201, [category()]],
  ['a category without "IsNew"', 200, [category({ IsNew: undefined })]],
  ['an "ID" as text', 200, [category({ ID: '1' })]],
])('categories with %s fail as a whole', async (_case, status, body) => {
  // A refused answer reaches the caller as an empty list, not as a rejected promise.
  answer(status, body);
  expect(await api.fetchCategories()).toEqual([]);
});

test('providers accept any 2xx status', async () => {
  answer(201, [{ ID: 4, Name: 'Spribe' }]);
  expect(await api.fetchProviders()).toEqual([{ id: 4, name: 'Spribe' }]);
});

test.each([
  [
    'the first mobile group',
    [
      { IsMobile: false, List: ['a'] },
      { IsMobile: true, List: ['b', 'c'] },
      { IsMobile: true, List: ['d'] },
    ],
    ['b', 'c'],
  ],
  ['no mobile group', [{ IsMobile: false, List: ['a'] }], []],
])('sliders of %s', async (_case, groups, sliders) => {
  // The parser passed in returns each entry as it came, so 'b' and 'c' show which group was taken;
  // the later mobile group with 'd' is ignored.
  answer(204, groups);
  expect(await api.fetchSliders((json) => json)).toEqual(sliders);
  expect(send.mock.calls[0]![0]).toMatchObject({
    path: '/api/v1/{l}/Slider',
    query: { IsMobile: 'true' },
    token: 'none',
  });
});
