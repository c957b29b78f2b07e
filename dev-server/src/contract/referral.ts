import { isObject, json, type Endpoint } from './endpoint.ts';

// The referral programme: what the user's invitations earned, day by day, and its cash-out.

export interface CommissionJson {
  balance: number;
  invitedUsers: number;
  /** The user's referral link. */
  url: string;
  minAmountCahceOut: number;
}

export interface CommissionDayJson {
  /** A date-time text, midnight of the day. */
  date: string;
  invitedUsers: number;
  amount: number;
}

/** The app reads "statusCode" whatever the HTTP status; absent keys are left out. */
export interface CashOutJson {
  statusCode: number;
  errMsg?: string;
  msg?: string;
}

export const referralEndpoints = {
  commission: {
    method: 'GET',
    path: '/api/v1/User/GetCommission',
    device: true,
    headers: { 'Access-Token': 'required' },
    answer: json<CommissionJson>(),
  },
  commissionDetails: {
    method: 'GET',
    path: '/api/v1/User/GetCommissionDetails',
    device: true,
    headers: { 'Access-Token': 'required' },
    answer: json<CommissionDayJson[]>(),
  },
  cashOut: {
    method: 'POST',
    path: '/api/v1/User/CommissionCashOut',
    device: true,
    headers: { 'Access-Token': 'required' },
    body: isObject as (body: unknown) => body is Record<string, unknown>,
    answer: json<CashOutJson>(),
  },
} as const satisfies Record<string, Endpoint>;
