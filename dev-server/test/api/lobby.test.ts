/*
 * Checks what the lobby shows: categories, providers, sliders, paged games, favourites, search and
 * generated images. Typed helpers wrap the requests, look up category ids by key and collect a
 * whole category page by page, so the tests can reason about complete lists. They read one shared
 * server that is reset before each test, which matters for the favourites, as those are changed
 * here. Several tests rest on the seeded data, so its counts, order and odd values are part of
 * what is checked.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { GameJson } from '../../src/contract/games.ts';
import type {
  CategoryJson,
  GamesPageJson,
  ProviderJson,
  SearchedGameJson,
  SliderGroupJson,
} from '../../src/contract/lobby.ts';
import { device, getAs, openSession, testServer } from '../support/server.ts';
import { linkKind, type LinkKind } from './sliderLinks.ts';

const server = testServer();
after(() => server.close());
beforeEach(() => server.inject({ method: 'POST', url: '/__dev/reset' }));

/**
 * Asserts the 200 before reading the body, with the address as the message. The type T is only
 * stated by the caller; the shape of the answer is checked where a test compares its fields.
 */
const getJson = async <T>(url: string, accessToken?: string): Promise<T> => {
  const response = await getAs(server, url, accessToken);
  assert.equal(response.statusCode, 200, url);
  return response.json<T>();
};

const categories = () => getJson<CategoryJson[]>('/api/v1/en/Categories');
/**
 * Looks the id up by key, so the tests do not depend on the seeded numbers. A missing key fails
 * with its name.
 */
const categoryId = async (key: string) => {
  const category = (await categories()).find((entry) => entry.Key === key);
  assert.ok(category, key);
  return category.ID;
};

/**
 * The page size is fixed at 24, which allGames counts on. An undefined provider leaves the
 * parameter out altogether; an empty value would be another query.
 */
const gamesUrl = (categoryID: number, page: number, providerID?: number) =>
  `/api/v1/Games?categoryID=${categoryID}&page=${page}&ViewCount=24` +
  (providerID === undefined ? '' : `&providerID=${providerID}`);

const games = (categoryID: number, page: number, options: { provider?: number; token?: string }) =>
  getJson<GamesPageJson>(gamesUrl(categoryID, page, options.provider), options.token);

/** Every game of a category, page by page. */
async function allGames(categoryID: number, token?: string): Promise<GameJson[]> {
  const first = await games(categoryID, 1, { token });
  // `count` covers the whole list and not just the page: 90 games make ceil(90 / 24) = 4 pages.
  // For an empty category this gives 0 and the loop does not run.
  const pages = Math.ceil(first.count / 24);
  const rest = [];
  // Pages are fetched one after another and kept in order, so the result has the order of the
  // server's list, which the test of the first eleven keys needs.
  for (let page = 2; page <= pages; page += 1) rest.push(await games(categoryID, page, { token }));
  return [first, ...rest].flatMap((answer) => answer.items);
}

/**
 * Sorted, so the order of the fields in the JSON does not matter while a missing or additional one
 * still fails.
 */
const sortedKeys = (record: object) => Object.keys(record).sort();
describe('GET /api/v1/{l}/Categories', () => {
  it('lists the lobby in order, one providers category, "My Games" last', async () => {
    const answer = await categories();
    assert.deepEqual(
      answer.map((category) => category.Key),
      [
        'top-games',
        'new',
        'slots',
        'crash-games',
        'jackpots',
        'table-games',
        'live',
        'tournaments',
        'providers',
        'my-games',
      ],
    );
    assert.equal(answer.at(-1)?.Name, 'My Games');
    assert.equal(answer.filter((category) => category.Key === 'providers').length, 1);
    for (const category of answer) {
      assert.deepEqual(sortedKeys(category), ['ID', 'Icon', 'IsNew', 'Key', 'Name']);
      assert.equal(typeof category.ID, 'number');
      assert.equal(typeof category.IsNew, 'boolean');
    }
  });

  it('gives icons as generated images, one with blanks around its path', async () => {
    const icons = (await categories()).map((category) => category.Icon);
    // Exactly one icon is seeded with blanks around its path, so a client has to trim the path
    // before it loads the image, as the loop below does.
    assert.equal(icons.filter((icon) => icon !== icon.trim()).length, 1);
    for (const icon of icons) {
      const response = await server.inject(icon.trim());
      assert.equal(response.statusCode, 200, icon);
      assert.match(String(response.headers['content-type']), /^image\/svg\+xml/);
    }
  });

  it('answers every two-letter language alike, and no other path part', async () => {
    // The language takes part in the route but does not change the answer. The three letters of
    // "eng" do not fit the route, hence the 404.
    assert.deepEqual(await getJson('/api/v1/sw/Categories'), await categories());
    assert.equal((await getAs(server, '/api/v1/eng/Categories')).statusCode, 404);
  });
});

describe('GET /api/v1/Providers and /api/v1/{l}/WheelList', () => {
  it('lists the providers, Amusnet among them', async () => {
    const providers = await getJson<ProviderJson[]>('/api/v1/Providers');
    assert.equal(providers.length, 12);
    for (const provider of providers) assert.deepEqual(sortedKeys(provider), ['ID', 'Name']);
    assert.equal(providers.filter((provider) => provider.Name === 'Amusnet').length, 1);
  });

  it('lists the eight wheel slices, signed in or not', async () => {
    const { accessToken } = await openSession(server, { userId: 1 });
    const slices = await getJson<{ ID: number; Name: string }[]>('/api/v1/en/WheelList');
    assert.equal(slices.length, 8);
    for (const slice of slices) assert.deepEqual(sortedKeys(slice), ['ID', 'Name']);
    // The anonymous answer was read first; with a token the list has to be identical.
    assert.deepEqual(await getJson('/api/v1/en/WheelList', accessToken), slices);
  });
});

describe('GET /api/v1/{l}/Slider', () => {
  // IsMobile=true does not narrow the answer: both groups arrive, and the reader has to pick by
  // the group's own flag.
  const sliderGroups = () => getJson<SliderGroupJson[]>('/api/v1/en/Slider?IsMobile=true');

  it('answers a web group before the mobile one', async () => {
    const groups = await sliderGroups();
    assert.deepEqual(
      groups.map((group) => group.IsMobile),
      [false, true],
    );
    for (const slider of groups.flatMap((group) => group.List)) {
      assert.deepEqual(sortedKeys(slider), ['Href', 'Path']);
    }
  });

  it('holds a mobile slider of every link kind, each naming what the lobby has', async () => {
    const lobby = {
      providers: await getJson<ProviderJson[]>('/api/v1/Providers'),
      categories: await categories(),
    };
    // Without a mobile group this becomes an empty list, and the comparison of kinds below fails
    // instead of a property access on undefined.
    const mobile = (await sliderGroups()).find((group) => group.IsMobile)?.List ?? [];
    const links = mobile.map((slider) => linkKind(slider.Href, lobby));
    const kinds = new Set(links.map((link) => link.kind));
    // The type rejects a misspelled kind, but it does not demand completeness: a kind newly added
    // to LinkKind has to be listed here as well.
    const every: LinkKind[] = [
      'deposit',
      'tel',
      'luckyWheel',
      'luckyCard',
      'game',
      'promotion',
      'commission',
      'provider',
      'none',
      'telegram',
      'gameCategory',
      'downloadApp',
    ];
    // Compares sets of kinds, so several sliders may share one. sort() works in place, hence the
    // copies.
    assert.deepEqual([...kinds].sort(), [...every].sort());
    // Provider links come in two forms, one naming a provider and one without a payload; both have
    // to be among the sliders.
    assert.ok(links.some((link) => link.kind === 'provider' && link.payload === 'Amusnet'));
    assert.ok(links.some((link) => link.kind === 'provider' && link.payload === undefined));
    assert.ok(links.some((link) => link.kind === 'tel' && link.payload === '+255 712 000 111'));
    // A game link is only useful if its key exists, so each one is looked up on the server.
    for (const link of links.filter((entry) => entry.kind === 'game')) {
      assert.equal((await getAs(server, `/api/v1/Games/Get/${link.payload}`)).statusCode, 200);
    }
  });

  it('draws the banners 2.5 : 1 with their title on a gradient', async () => {
    // Index 1 is the mobile group, by the order the first test of this suite fixes.
    const [banner] = (await sliderGroups())[1]?.List ?? [];
    assert.ok(banner);
    const svg = (await server.inject(banner.Path)).body;
    // 1000 / 400 gives the 2.5 : 1 of the banner.
    assert.match(svg, /width="1000" height="400"/);
    assert.match(svg, /<linearGradient /);
    assert.match(svg, />Deposit and Play<\/text>/);
  });
});

describe('GET /api/v1/Games', () => {
  it('pages a category by 24 with the count of the whole list', async () => {
    const slots = await categoryId('slots');
    const first = await games(slots, 1, {});
    assert.equal(first.count, 90);
    assert.equal(first.items.length, 24);
    assert.deepEqual(sortedKeys(first), ['count', 'items']);
    const last = await games(slots, 4, {});
    // 90 games fill three pages of 24, which is 72, and leave 18 for the fourth.
    assert.deepEqual([last.count, last.items.length], [90, 18]);
    // A page past the end is no error: the items are empty, while the count still tells the size
    // of the whole list.
    assert.deepEqual(await games(slots, 5, {}), { count: 90, items: [] });
    const every = await allGames(slots);
    // 90 different ids over all pages mean that no game was repeated or skipped at a page border.
    assert.equal(new Set(every.map((game) => game.ID)).size, 90);
  });

  it('lists every game in the providers category, or one provider’s', async () => {
    const providers = await categoryId('providers');
    const every = await allGames(providers);
    assert.equal(every.length, 121);
    const amusnet = await games(providers, 1, { provider: 4 });
    // Works out the expected games from the full list, so the filter is held against data that did
    // not pass through it.
    const expected = every.filter((game) => game.ProviderID === 4);
    // Without a single match the two comparisons below would hold for empty lists and prove
    // nothing.
    assert.ok(expected.length > 0);
    assert.equal(amusnet.count, expected.length);
    assert.deepEqual(amusnet.items, expected.slice(0, 24));
  });

  it('answers an empty list for an unknown category', async () => {
    assert.deepEqual(await games(999, 1, {}), { count: 0, items: [] });
  });

  // Each query breaks one rule: no category, no page, page 0, page size 0, no page size, a
  // provider given by name, and a negative category. Pages count from 1.
  for (const query of [
    'page=1&ViewCount=24',
    'categoryID=3&ViewCount=24',
    'categoryID=3&page=0&ViewCount=24',
    'categoryID=3&page=1&ViewCount=0',
    'categoryID=3&page=1',
    'categoryID=3&page=1&ViewCount=24&providerID=Amusnet',
    'categoryID=-3&page=1&ViewCount=24',
  ]) {
    it(`refuses ${query}`, async () => {
      const response = await getAs(server, `/api/v1/Games?${query}`);
      assert.equal(response.statusCode, 400);
      assert.deepEqual(response.json(), { errMsg: 'Invalid query' });
    });
  }
});

describe('favourites', () => {
  // Takes any payload, because the refusal test sends bodies of the wrong shape. Without a token
  // only the device headers go out.
  const setFavourite = (path: 'Add' | 'Delete', payload: unknown, accessToken?: string) =>
    server.inject({
      method: 'POST',
      url: `/api/v1/User/${path}FavoriteGame`,
      headers: accessToken ? { ...device, 'access-token': accessToken } : device,
      payload: payload as object,
    });

  it('"My Games" lists the signed-in user’s favourites, flagged in every list', async () => {
    const amani = await openSession(server, { userId: 1 });
    const neema = await openSession(server, { userId: 2 });
    // Adds 7 twice and 2 in between. The repeated add answers like the first one but makes no
    // second entry, and the list below comes back by id, 2 before 7, not in the order of adding.
    for (const gameID of ['7', '2', '7']) {
      const response = await setFavourite('Add', { gameID }, amani.accessToken);
      assert.deepEqual([response.statusCode, response.json()], [200, {}]);
    }
    const myGames = await categoryId('my-games');
    const mine = await games(myGames, 1, { token: amani.accessToken });
    assert.deepEqual(
      mine.items.map((game) => [game.ID, game.IsFavorite]),
      [
        [2, true],
        [7, true],
      ],
    );
    assert.equal(mine.count, 2);
    // Reading is open to everyone: no token, another user's token and an unknown one all get an
    // empty list, not a 401.
    for (const token of [undefined, neema.accessToken, 'unknown-token']) {
      assert.deepEqual(await games(myGames, 1, { token }), { count: 0, items: [] });
    }

    const crash = await categoryId('crash-games');
    const flagged = async (token?: string) =>
      (await allGames(crash, token)).filter((game) => game.IsFavorite).map((game) => game.ID);
    // Game 7 is a crash game and game 2 is not, so only 7 can show up here. The flag follows the
    // token, so neither the other user nor an anonymous reader sees it.
    assert.deepEqual(await flagged(amani.accessToken), [7]);
    assert.deepEqual(await flagged(neema.accessToken), []);
    assert.deepEqual(await flagged(), []);

    assert.equal(
      (await setFavourite('Delete', { gameID: '7' }, amani.accessToken)).statusCode,
      200,
    );
    const left = await games(myGames, 1, { token: amani.accessToken });
    assert.deepEqual(
      left.items.map((game) => game.ID),
      [2],
    );
  });

  it('refuses an unknown game, a body without the id as text, and a bad token', async () => {
    const { accessToken } = await openSession(server, { userId: 1 });
    // 9999 is a well-formed id that no game has, which gives 404. The bodies below are malformed
    // and give 400; there, even the number 7 is refused, because the id has to be text.
    const unknown = await setFavourite('Add', { gameID: '9999' }, accessToken);
    assert.deepEqual([unknown.statusCode, unknown.json()], [404, { errMsg: 'Game not found' }]);
    for (const payload of [{}, { gameID: 7 }, { gameID: '' }, { gameID: 'seven' }]) {
      const response = await setFavourite('Add', payload, accessToken);
      assert.equal(response.statusCode, 400, JSON.stringify(payload));
    }
    // Changing favourites demands a valid session, unlike reading them.
    assert.equal((await setFavourite('Delete', { gameID: '7' }, 'deadbeef')).statusCode, 401);
    assert.equal((await setFavourite('Add', { gameID: '7' })).statusCode, 401);
  });
});

describe('the seeded lobby', () => {
  it('holds 121 games with the first eleven keys, crash games, tournaments and odd stickers', async () => {
    const every = await allGames(await categoryId('providers'));
    const keys = every.map((game) => game.Key);
    assert.equal(new Set(keys).size, 121);
    // Fixes the order as well as the presence of these games. The key with a blank is among them
    // because other tests need one that has to be encoded.
    assert.deepEqual(keys.slice(0, 11), [
      'golden-savanna',
      'kilimanjaro-gold',
      'zanzibar-spice',
      'serengeti-stampede',
      'big-five',
      'safari-crash',
      'baobab-flight',
      'ngorongoro-nights',
      'tanganyika-treasure',
      'pemba-pearls',
      'lucky bells',
    ]);
    assert.ok(every.filter((game) => game.IsCrash).length >= 5);
    // sort() without a comparer goes by text, so null is placed as "null", behind 1 and 2.
    assert.deepEqual([...new Set(every.map((game) => game.TournamentID))].sort(), [1, 2, null]);
    const stickers = new Set(every.map((game) => game.StickerTitle));
    for (const title of ['NEW', 'HOT', 'TOP', 'JACKPOT']) assert.ok(stickers.has(title), title);
    // A colour no hex parser accepts, seeded on purpose: whoever draws the stickers has to cope
    // with it.
    assert.ok(every.some((game) => game.StickerColor === 'red-ish'));
  });

  it('has a few games whose launch address answers an error', async () => {
    const every = await allGames(await categoryId('providers'));
    const failing = every.filter((game) => game.InitUrl !== '/api/v1/Games/Init');
    // A loose range for the number of such games; the launch tests name the five exactly.
    assert.ok(failing.length >= 3 && failing.length <= 6, String(failing.length));
    // Takes the first one in list order, balloon-pop, whose path answers 404. The maintenance path
    // of the others reports its error to a signed-in user with status 200, so this check does not
    // carry over to them.
    const [game] = failing;
    assert.ok(game);
    const response = await server.inject({
      method: 'POST',
      url: game.InitUrl,
      headers: device,
      payload: { gameKey: game.Key },
    });
    assert.ok(response.statusCode >= 400);
  });
});

describe('GET /api/v1/Search', () => {
  // The encoding is needed for the cases below: a bare % or a blank would not reach the server as
  // the text meant.
  const search = (q: string) =>
    getJson<SearchedGameJson[]>(`/api/v1/Search?q=${encodeURIComponent(q)}`);

  // The search takes any part of the name in any case and drops blanks around the text, but a
  // blank inside counts, as in "y b". "hold'em" is found although the key spells it hold-em, so
  // the name is searched and not the key. % and _ are wildcards in SQL's LIKE and must be taken
  // literally here, so they find nothing. An empty text finds nothing either, not everything.
  const cases: [string, string[]][] = [
    ['amu', ['amusnet-royal-suits']],
    ['AMUS', ['amusnet-royal-suits']],
    ['sava', ['golden-savanna']],
    ['y b', ['lucky bells']],
    [' pearls ', ['pemba-pearls']],
    ["hold'em", ['casino-hold-em']],
    [
      'roulette',
      [
        'european-roulette',
        'american-roulette',
        'french-roulette',
        'live-roulette',
        'live-speed-roulette',
      ],
    ],
    ['%', []],
    ['_', []],
    ['zzz', []],
    ['', []],
  ];
  for (const [q, keys] of cases) {
    it(`finds by the name, whatever the case: "${q}"`, async () => {
      assert.deepEqual(
        (await search(q)).map((game) => game.Key),
        keys,
      );
    });
  }

  it('answers the id, key, name and tile of each game', async () => {
    assert.deepEqual(await search('savanna'), [
      { ID: 1, Key: 'golden-savanna', Name: 'Golden Savanna', Image: '/api/v1/Media/1001' },
    ]);
  });

  it('refuses a request without a text', async () => {
    // A missing q is an error, while the empty q above is a valid search with no results.
    assert.equal((await getAs(server, '/api/v1/Search')).statusCode, 400);
  });
});

describe('GET /api/v1/Media/:id', () => {
  it('draws the game tile as SVG, without device headers', async () => {
    // Image 1001 belongs to game 1, as the search answer above shows. The request carries no
    // device headers, so a plain image loader can fetch it.
    const response = await server.inject('/api/v1/Media/1001');
    assert.equal(response.statusCode, 200);
    assert.match(String(response.headers['content-type']), /^image\/svg\+xml/);
    assert.match(response.body, /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
    assert.match(response.body, /<rect [^>]*fill="#C98A1B"/);
    assert.match(response.body, />Golden Savanna<\/text>/);
  });

  // 999 is a proper number without an image. 1e3 is there because a loose conversion such as
  // Number() reads it as 1000; as an id it has to be refused like any other text.
  for (const id of ['999', 'abc', '1e3']) {
    it(`answers 404 for ${id}`, async () => {
      assert.equal((await server.inject(`/api/v1/Media/${id}`)).statusCode, 404);
    });
  }
});
