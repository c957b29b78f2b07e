/*
 * Fills the promotions, offers and rewards tables from three fixture files and has insertMedia
 * store the pictures their rows point to. Picture ids are a per-kind offset plus a position
 * counted from 1, which is how a row and its image find each other without a lookup. The games
 * table must be filled before this seed runs, because promotions name their games by key and copy
 * the game's details into their stored JSON.
 */
import type { PromotionJson } from '../../contract/promotions.ts';
import type { Db } from '../database.ts';
import { insertMedia } from '../media.ts';
import { fixtureFile, readFixture, type AreaSeed } from './areaSeed.ts';

// The promotions, offers and rewards: what the casino puts in front of its players, each with
// a picture drawn here.

/** A promotion as the app reads it, its games by key, its banner's gradient. */
type PromotionFixture = Omit<PromotionJson, 'ID' | 'MediaID' | 'Games'> & {
  /**
   * Keys of rows in the games table; left out for a promotion tied to no game.
   */
  Games?: string[];
  banner: [string, string];
};

export type OfferLink =
  'deposit' | 'commission' | 'gameCategory' | 'game' | 'telegram' | 'none' | 'missing';

export interface OffersFixture {
  links: Record<OfferLink, string | null>;
  /** Its title and gradient, per link. */
  banners: Record<OfferLink, [string, string, string]>;
  seeded: { userId: number; link: OfferLink }[];
}

interface RewardFixture {
  rewardType: number;
  buttontext?: string;
  /** The drawing of its picture: "wheel", "gift" or "coins". */
  picture?: string;
  /** The drawing's colour where the card's own would hide it. */
  pictureColor?: string;
  bgColor: string;
  isActive?: boolean;
  gradientColors?: string[] | null;
  gameUrl?: string;
  /** A next spin this many hours ahead of the server's time. */
  nextSpinHours?: number;
}

const promotionsFile = fixtureFile('promotions.json');
const offersFile = fixtureFile('offers.json');
const rewardsFile = fixtureFile('rewards.json');

/**
 * The offsets lie 1000 apart, so a kind has room for 1000 pictures: promotion 1 gets media 5001,
 * and a promotion 1001 would take 6001, the first offer banner's id.
 */
const promotionBannerOffset = 5000;
export const offerBannerOffset = 6000;
const rewardPictureOffset = 7000;

export const offersFixture = (): OffersFixture => readFixture<OffersFixture>(offersFile);

function seedPromotions(db: Db): void {
  const { promotions } = readFixture<{ promotions: PromotionFixture[] }>(promotionsFile);
  const gameOf = db.prepare<[string], { ID: number; Key: string; Name: string }>(
    'SELECT id AS ID, key AS Key, name AS Name FROM games WHERE key = ?',
  );
  const insert = db.prepare('INSERT INTO promotions VALUES (?, ?, ?)');
  promotions.forEach(({ banner, Games, ...promotion }, index) => {
    const id = index + 1;
    const mediaId = promotionBannerOffset + id;
    const [color, endColor] = banner;
    insertMedia(db, {
      id: mediaId,
      style: 'banner',
      text: promotion.Title,
      color,
      endColor,
      width: 720,
      height: 360,
    });
    // A promotion without games keeps undefined here, and the spread below then leaves the Games
    // field out of the record altogether. An unknown key stops the build instead of storing a
    // promotion with a hole in it.
    const games = Games?.map((key) => {
      const game = gameOf.get(key);
      if (!game) throw new Error(`promotion ${promotion.Key}: no game ${key}`);
      return game;
    });
    const record = { ID: id, ...promotion, MediaID: mediaId, ...(games && { Games: games }) };
    insert.run(id, promotion.Key, JSON.stringify(record));
  });
}

function seedOffers(db: Db): void {
  const { links, banners, seeded } = offersFixture();
  Object.entries(banners).forEach(([, [title, color, endColor]], index) => {
    insertMedia(db, {
      id: offerBannerOffset + index + 1,
      style: 'banner',
      text: title,
      color,
      endColor,
      width: 600,
      height: 800,
    });
  });
  // Object.keys and Object.entries list the keys in the same order, so indexOf gives the index the
  // banner was stored under: the third link's banner is media 6003 in both places.
  const kinds = Object.keys(banners) as OfferLink[];
  const insert = db.prepare(
    `INSERT INTO offers (userId, mediaId, href, hasHref, state) VALUES (?, ?, ?, ?, 'current')`,
  );
  for (const { userId, link } of seeded) {
    const href = links[link];
    // A null href is stored together with hasHref 0, any string with hasHref 1.
    insert.run(userId, offerBannerOffset + kinds.indexOf(link) + 1, href, Number(href !== null));
  }
}

function seedRewards(db: Db): void {
  const { rewards } = readFixture<{ rewards: RewardFixture[] }>(rewardsFile);
  const insert = db.prepare('INSERT INTO rewards VALUES (?, ?, ?, ?)');
  rewards.forEach(({ picture, pictureColor, nextSpinHours, ...reward }, index) => {
    // Ids follow the reward's place in the list, not a count of pictures, so a reward without a
    // picture leaves a gap: if only rewards 1 and 3 have one, their media are 7001 and 7003.
    const mediaId = picture === undefined ? null : rewardPictureOffset + index + 1;
    if (mediaId !== null && picture !== undefined) {
      // The colour is pictureColor if given, else the first gradient colour, else the last six
      // digits of bgColor, so "#FF102030" gives "#102030" with the leading alpha pair dropped. An
      // empty gradient list yields no colour, and the fallback in the call below applies.
      const [color] = pictureColor
        ? [pictureColor]
        : (reward.gradientColors ?? [`#${reward.bgColor.replace(/#/g, '').slice(-6)}`]);
      insertMedia(db, {
        id: mediaId,
        style: 'picture',
        text: picture,
        color: color ?? '#7B4DDB',
        endColor: null,
        width: 132,
        height: 132,
      });
    }
    insert.run(index + 1, JSON.stringify(reward), mediaId, nextSpinHours ?? null);
  });
}

export const promotionsSeed: AreaSeed = {
  files: [promotionsFile, offersFile, rewardsFile],
  fill(db) {
    seedPromotions(db);
    seedOffers(db);
    seedRewards(db);
  },
};
