import { mediaPath } from '../db/media.ts';
import { between, maskPhone, pick, randomPhone, roundTo, type Random } from './demoRandom.ts';

// What the slot hub's demo tells every viewer: recent winners and withdrawals, the jackpot
// levels and the card-suit jackpots, each changing a little at every call.

export interface WinnerRecord {
  Amount: number;
  Phone: string;
  Key: string;
  Media: string;
  WinID: number;
}

export interface WithdrawRecord {
  Amount: number;
  Phone: string;
  Media: string;
  WithdrawID: number;
}

export interface JackpotLevel {
  ID: number;
  Name: string;
  LastWinDate: string | null;
  Amount: number;
}

export interface CardJackpots {
  Clubs: number;
  Diamond: number;
  Hearts: number;
  Spades: number;
  Currency: 'TZS';
}

export interface DemoGame {
  key: string;
  imageId: number;
}

const kept = 10;

/** The payment operators' logos among the seeded media. */
const operatorLogos = [3, 4];

const hourMs = 60 * 60 * 1000;

/** Where a level starts again after it is won. */
const jackpotSeeds = [
  { ID: 1, Name: 'Grand', seed: 25_000_000, wonHoursAgo: null },
  { ID: 2, Name: 'Major', seed: 2_500_000, wonHoursAgo: 52 },
  { ID: 3, Name: 'Minor', seed: 250_000, wonHoursAgo: 7 },
  { ID: 4, Name: 'Mini', seed: 25_000, wonHoursAgo: 1 },
] as const;

const suits = ['Clubs', 'Diamond', 'Hearts', 'Spades'] as const;

const suitSeeds: Record<(typeof suits)[number], number> = {
  Clubs: 150_000,
  Diamond: 420_000,
  Hearts: 870_000,
  Spades: 2_100_000,
};

export class SlotFeed {
  private winners: WinnerRecord[] = [];
  private withdrawals: WithdrawRecord[] = [];
  private readonly jackpots: JackpotLevel[];
  private cards: CardJackpots = { ...suitSeeds, Currency: 'TZS' };
  private lastWinId = 0;
  private lastWithdrawId = 0;

  constructor(
    private readonly games: readonly DemoGame[],
    private readonly random: Random,
    now = Date.now(),
  ) {
    this.jackpots = jackpotSeeds.map(({ ID, Name, seed, wonHoursAgo }) => ({
      ID,
      Name,
      LastWinDate: wonHoursAgo === null ? null : new Date(now - wonHoursAgo * hourMs).toISOString(),
      Amount: roundTo(seed * (1 + random()), 0.01),
    }));
    this.addWinners(kept);
    this.addWithdrawals(kept);
  }

  /** The last ten winners, newest first. */
  get recentWinners(): WinnerRecord[] {
    return this.winners;
  }

  get recentWithdrawals(): WithdrawRecord[] {
    return this.withdrawals;
  }

  get jackpotLevels(): JackpotLevel[] {
    return this.jackpots.map((level) => ({ ...level }));
  }

  get cardJackpots(): CardJackpots {
    return { ...this.cards };
  }

  /** New winners, newest first. */
  addWinners(count = between(this.random, 1, 3)): WinnerRecord[] {
    const added = Array.from({ length: count }, () => {
      const game = pick(this.random, this.games);
      this.lastWinId += 1;
      return {
        Amount: roundTo(500 + this.random() ** 3 * 2_500_000, 50),
        Phone: maskPhone(randomPhone(this.random)),
        Key: game.key,
        Media: mediaPath(game.imageId),
        WinID: this.lastWinId,
      };
    }).reverse();
    this.winners = [...added, ...this.winners].slice(0, kept);
    return added;
  }

  addWithdrawals(count = between(this.random, 1, 2)): WithdrawRecord[] {
    const added = Array.from({ length: count }, () => {
      this.lastWithdrawId += 1;
      return {
        Amount: roundTo(1000 + this.random() ** 2 * 500_000, 500),
        Phone: maskPhone(randomPhone(this.random)),
        Media: mediaPath(pick(this.random, operatorLogos)),
        WithdrawID: this.lastWithdrawId,
      };
    }).reverse();
    this.withdrawals = [...added, ...this.withdrawals].slice(0, kept);
    return added;
  }

  /** One level grows, or now and then is won and starts again from its seed. */
  changeJackpotLevel(now = Date.now()): JackpotLevel {
    const index = between(this.random, 0, this.jackpots.length - 1);
    const won = this.random() < 0.05;
    const level = this.jackpots[index]!;
    this.jackpots[index] = won
      ? { ...level, Amount: jackpotSeeds[index]!.seed, LastWinDate: new Date(now).toISOString() }
      : this.grown(index);
    return { ...this.jackpots[index]! };
  }

  /** Every level grows a little; the four of them, in order. */
  growAllJackpotLevels(): JackpotLevel[] {
    for (const index of this.jackpots.keys()) this.jackpots[index] = this.grown(index);
    return this.jackpotLevels;
  }

  private grown(index: number): JackpotLevel {
    const level = this.jackpots[index]!;
    const growth = jackpotSeeds[index]!.seed * this.random() * 0.002;
    return { ...level, Amount: roundTo(level.Amount + growth, 0.01) };
  }

  /** Every suit grows, or now and then only one or two of them. */
  changeCards(): CardJackpots {
    const changing = this.random() < 0.5 ? suits : this.oneOrTwoSuits();
    const cards = { ...this.cards };
    for (const suit of changing) {
      cards[suit] = roundTo(cards[suit] + suitSeeds[suit] * this.random() * 0.003, 0.01);
    }
    this.cards = cards;
    return { ...cards };
  }

  private oneOrTwoSuits(): (typeof suits)[number][] {
    const first = between(this.random, 0, 3);
    const second = (first + between(this.random, 1, 3)) % suits.length;
    return [suits[first]!, suits[second]!].slice(0, between(this.random, 1, 2));
  }
}

export const slotMessages = [
  'RecentWinnersResult',
  'RecentWithdrawResult',
  'Jackpot',
  'JackpotBanner',
] as const;

export type SlotMessage = (typeof slotMessages)[number];

/**
 * The argument of the feed's next message of the kind, as the slot hub sends it: `count` new
 * winners or withdrawals (a few by default), one jackpot level (all four, each grown, for a
 * count above 1), or the card jackpots.
 */
export function nextSlotMessage(feed: SlotFeed, message: SlotMessage, count?: number): unknown {
  switch (message) {
    case 'RecentWinnersResult':
      return feed.addWinners(count);
    case 'RecentWithdrawResult':
      return feed.addWithdrawals(count);
    case 'Jackpot':
      return JSON.stringify(
        (count ?? 1) > 1 ? feed.growAllJackpotLevels() : [feed.changeJackpotLevel()],
      );
    case 'JackpotBanner':
      return feed.changeCards();
  }
}
