import { json, type Endpoint } from './endpoint.ts';

// The rewards list: public, without a token; the app reads each "imageUrl" as it stands, so the
// addresses are absolute.

export interface RewardJson {
  /** 0 a lucky-wheel spin, 1 a game. */
  rewardType: number;
  buttontext?: string;
  imageUrl?: string;
  /** "#RRGGBB", "RRGGBB", "#AARRGGBB" or "AARRGGBB". */
  bgColor: string;
  isActive?: boolean;
  gradientColors?: string[] | null;
  gameUrl?: string;
  nextSpin?: string;
}

export const rewardEndpoints = {
  rewards: {
    method: 'GET',
    path: '/api/v1/GetJson/Rewards',
    device: true,
    headers: {},
    answer: json<RewardJson[]>(),
  },
} as const satisfies Record<string, Endpoint>;
