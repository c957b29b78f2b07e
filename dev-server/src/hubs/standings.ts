/*
 * Makes up the tournament messages for one viewer. SlotStanding and CrashStanding hold ranks and
 * counts that next() moves on from call to call, while the signed-out and ordered builders work
 * from their arguments alone and keep nothing. Slot positions take the tournament's own fields
 * from one shared helper, and crash rows come as one per period. Phones are masked before they
 * enter a message.
 */
import type { Tournament } from '../db/tournaments.ts';
import { between, maskPhone, moveRank, roundTo, type Random } from './demoRandom.ts';

// What the tournament hub's demo tells one viewer about their own place, moving at every call.

export const PositionType = { Starting: 1, Qualification: 2, Position: 3, End: 4 } as const;

export interface TournamentPosition {
  TournamentID: number;
  UserID: number | null;
  Phone: string | null;
  Title: string;
  SpinCount: number;
  Type: (typeof PositionType)[keyof typeof PositionType];
  EndDate: string;
  ErrMsg: string | null;
  Rank: number | null;
  MinSpinCount: number;
  WinAmount: number;
  MinSpinAmount: number;
  Amount: number;
  PrizePool: number;
  StartDate: string;
  Point: number;
}

export const CrashPeriod = { Daily: 1, Weekly: 2, Mounthly: 3 } as const;

export interface CrashPositionRow {
  UserID: number;
  XRank: number;
  Phone: string;
  MaxX: number;
  WinCount: number;
  Reward: number;
  Type: (typeof CrashPeriod)[keyof typeof CrashPeriod];
}

export interface Player {
  id: number;
  phone: string;
}

function tournamentFields(tournament: Tournament) {
  return {
    TournamentID: tournament.id,
    Title: tournament.title,
    StartDate: tournament.startDate,
    EndDate: tournament.endDate,
    MinSpinCount: tournament.minSpinCount,
    MinSpinAmount: tournament.minSpinAmount,
    PrizePool: tournament.prizePool,
  };
}

/** The tournament as a signed-out viewer sees it: an invitation to sign in. */
export function signedOutPosition(tournament: Tournament): TournamentPosition {
  return {
    ...tournamentFields(tournament),
    UserID: null,
    Phone: null,
    SpinCount: 0,
    Type: PositionType.Starting,
    ErrMsg: 'Sign in to join the tournament',
    Rank: null,
    WinAmount: 0,
    Amount: 0,
    Point: 0,
  };
}

/** A signed-in player's place in a slot tournament: more spins and a new rank at every call. */
export class SlotStanding {
  private rank: number;
  private spinCount: number;
  private winAmount = 0;

  constructor(
    private readonly player: Player,
    minSpinCount: number,
    private readonly random: Random,
  ) {
    // The spin count starts from the tournament's minimum, which is why next() can report the
    // Position type from its first call.
    this.rank = between(random, 5, 40);
    this.spinCount = minSpinCount + between(random, 0, 20);
  }

  /**
   * Changes the standing as well as reporting it, so calling it twice for one message would skip a
   * step. The tournament is passed at each call, but its minimum spin count only matters at
   * construction.
   */
  next(tournament: Tournament): TournamentPosition {
    this.rank = moveRank(this.random, this.rank);
    const spins = between(this.random, 1, 5);
    this.spinCount += spins;
    // One random draw covers the whole batch of spins. With 4 spins, a minimum amount of 500 and a
    // draw of 0.6, 4 * 500 * 0.6 * 2 adds 2,400.
    this.winAmount = roundTo(
      this.winAmount + spins * tournament.minSpinAmount * this.random() * 2,
      0.01,
    );
    // Amount counts all spins, including those given at construction, whereas WinAmount starts
    // from 0. After 24 spins at 500, Amount is 12,000; a WinAmount of 2,400 gives 24 points.
    return {
      ...tournamentFields(tournament),
      UserID: this.player.id,
      Phone: maskPhone(this.player.phone),
      SpinCount: this.spinCount,
      Type: PositionType.Position,
      ErrMsg: null,
      Rank: this.rank,
      WinAmount: this.winAmount,
      Amount: this.spinCount * tournament.minSpinAmount,
      Point: Math.round(this.winAmount / 100),
    };
  }
}

/**
 * The order is shared: ranks[i] belongs to periods[i], and rows go out in this order, daily first.
 */
const periods = [CrashPeriod.Daily, CrashPeriod.Weekly, CrashPeriod.Mounthly];

/** Prize of the first place; the next nine get a tenth less each. */
const topReward = { 1: 10_000, 2: 50_000, 3: 200_000 } as const;

/** A signed-in player's daily, weekly and monthly rows of the crash tournament. */
export class CrashStanding {
  private ranks: number[];
  private maxX: number;
  private winCount: number;

  constructor(
    private readonly player: Player,
    private readonly random: Random,
  ) {
    this.ranks = periods.map(() => between(random, 3, 30));
    this.maxX = roundTo(2 + random() * 18, 0.01);
    this.winCount = between(random, 1, 10);
  }

  /**
   * Each period has its own rank, but MaxX and WinCount are single values repeated in all three
   * rows. Both can only stay or grow.
   */
  next(): CrashPositionRow[] {
    this.ranks = this.ranks.map((rank) => moveRank(this.random, rank));
    if (this.random() < 0.3) this.maxX = roundTo(this.maxX + this.random() * 5, 0.01);
    if (this.random() < 0.5) this.winCount += 1;
    return periods.map((period, index) => {
      // Rank 3 in the weekly row earns 50,000 * 8 / 10 = 40,000, rank 10 earns 5,000, and from
      // rank 11 on the reward is 0.
      const rank = this.ranks[index]!;
      return {
        UserID: this.player.id,
        XRank: rank,
        Phone: maskPhone(this.player.phone),
        MaxX: this.maxX,
        WinCount: this.winCount,
        Reward: rank <= 10 ? (topReward[period] * (11 - rank)) / 10 : 0,
        Type: period,
      };
    });
  }
}

/**
 * Must keep the order of PositionType's numbers, because orderedPosition turns an index here into
 * the type sent.
 */
export const positionTypeNames = ['starting', 'qualification', 'position', 'end'] as const;

export type PositionTypeName = (typeof positionTypeNames)[number];

/** What a development control orders a tournament viewer to be told. */
export interface PositionOrder {
  type: PositionTypeName;
  /**
   * Used for 'position' and 'end' only; the other types send a null rank.
   */
  rank?: number;
  spinCount?: number;
  errMsg?: string | null;
}

/** A position as ordered, with plausible values for what the order leaves out. */
export function orderedPosition(
  tournament: Tournament,
  player: Player | undefined,
  order: PositionOrder,
): TournamentPosition {
  // 'qualification' sits at index 1 and so becomes 2, the number PositionType gives it.
  const type = positionTypeNames.indexOf(order.type) + 1;
  const ranked = order.type === 'position' || order.type === 'end';
  // An ordered count of 0 is kept, as only a missing one falls through. With a minimum of 25, the
  // defaults are 0 for starting, 12 for qualification and 55 for the ranked types.
  const spinCount =
    order.spinCount ??
    (order.type === 'starting'
      ? 0
      : order.type === 'qualification'
        ? Math.floor(tournament.minSpinCount / 2)
        : tournament.minSpinCount + 30);
  // Ranked viewers win back 80% of their spending: 50 spins at 200 give 8,000, hence 80 points.
  const winAmount = ranked ? spinCount * tournament.minSpinAmount * 0.8 : 0;
  return {
    ...tournamentFields(tournament),
    UserID: player?.id ?? null,
    Phone: player ? maskPhone(player.phone) : null,
    SpinCount: spinCount,
    Type: type as TournamentPosition['Type'],
    ErrMsg: order.errMsg ?? null,
    Rank: ranked ? (order.rank ?? (order.type === 'end' ? 7 : 12)) : null,
    WinAmount: winAmount,
    Amount: spinCount * tournament.minSpinAmount,
    Point: Math.round(winAmount / 100),
  };
}

/** What a development control orders a crash viewer to be told; the daily row comes first. */
export interface CrashOrder {
  xRank?: number;
  maxX?: number;
  winCount?: number;
}

export function orderedCrashRows(player: Player, order: CrashOrder): CrashPositionRow[] {
  const xRank = order.xRank ?? 9;
  // Each later period ranks four places lower. The default 9 gives 9, 13 and 17, so only the daily
  // row has a reward, 2,000; an ordered 1 gives 1, 5 and 9, all rewarded.
  return periods.map((period, index) => {
    const rank = xRank + index * 4;
    return {
      UserID: player.id,
      XRank: rank,
      Phone: maskPhone(player.phone),
      MaxX: order.maxX ?? 12.5,
      WinCount: order.winCount ?? 4,
      Reward: rank <= 10 ? (topReward[period] * (11 - rank)) / 10 : 0,
      Type: period,
    };
  });
}
