import { decimal, isObject, json, type Endpoint } from './endpoint.ts';

// Paying in and out through the mobile-money operators: the operator lists, the header line,
// the partners (banks) an operator pays out through, deposits, voucher PINs and withdrawals.

/** An operator as the app reads it; absent keys are left out, as the fixture writes them. */
export interface OperatorJson {
  ID: number;
  Name: string;
  MinAmount?: number | null;
  MaxAmount?: number | null;
  MediaID: number;
  CanWithdraw: boolean;
  MinWithdraw?: number | null;
  /** 1: the deposit field takes a voucher PIN. */
  Network?: number | null;
  CanPush: boolean;
  CanUssd?: boolean | null;
  DepositOptions?: number[] | null;
  SelectedDeposit?: number | null;
  StepArr?: string[] | null;
  /** 0, or no key: not listed by the app. */
  State?: number | null;
  AccountNumber?: number | null;
  WithOtp?: boolean | null;
}

export interface PartnerJson {
  ID: number;
  Name: string;
  Code: string;
  OperatorID: number;
}

export interface WithdrawInfoJson {
  max: number;
  amount: number;
  min: number;
  bankCode: string | null;
  accountNumber: string | null;
  accountName: string | null;
}

/** 1 iframe, 2 direct address, 3 redirect, 4 a code with its picture. */
export type DepositUrlType = 1 | 2 | 3 | 4;

/**
 * A deposit's or a PIN's outcome. The app takes "statusCode" 200 in the body as success, so
 * every outcome is HTTP 200; absent keys are left out.
 */
export interface DepositResultJson {
  statusCode: number;
  url?: string;
  depositUrlType?: DepositUrlType;
  errMsg?: string;
  msg?: string;
  code?: string;
}

export interface DepositBody {
  operatorID: number;
  amount: number;
  email?: string;
}

/** The one operator whose deposits the app sends in its own form. */
export interface IPayDepositBody {
  Email: string;
  Amount: number;
}

export interface PinBody {
  pin: string;
}

export interface WithdrawBody {
  operatorID: number;
  amount: number;
  bankCode?: string | null;
  accountNumber?: string | null;
}

export interface WithdrawJson {
  statusCode: number;
  msg: string;
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function isDepositBody(body: unknown): body is DepositBody {
  return (
    isObject(body) &&
    Number.isInteger(body.operatorID) &&
    isNumber(body.amount) &&
    (body.email === undefined || typeof body.email === 'string')
  );
}

function isIPayDepositBody(body: unknown): body is IPayDepositBody {
  return isObject(body) && typeof body.Email === 'string' && isNumber(body.Amount);
}

function isPinBody(body: unknown): body is PinBody {
  return isObject(body) && typeof body.pin === 'string';
}

const isTextOrNone = (value: unknown): boolean =>
  value === undefined || value === null || typeof value === 'string';

function isWithdrawBody(body: unknown): body is WithdrawBody {
  return (
    isObject(body) &&
    Number.isInteger(body.operatorID) &&
    isNumber(body.amount) &&
    isTextOrNone(body.bankCode) &&
    isTextOrNone(body.accountNumber)
  );
}

function readPartnersQuery(query: unknown): { operatorId: number } | undefined {
  const operatorId = isObject(query) ? decimal(query.operatorID) : undefined;
  return operatorId === undefined ? undefined : { operatorId };
}

export const paymentEndpoints = {
  depositOperators: {
    method: 'GET',
    path: '/api/v1/:l/DepositOperators',
    device: true,
    headers: {},
    answer: json<OperatorJson[]>(),
  },
  withdrawOperators: {
    method: 'GET',
    path: '/api/v1/:l/WithdrawOperators',
    device: true,
    headers: {},
    answer: json<OperatorJson[]>(),
  },
  depositHeader: {
    method: 'GET',
    path: '/api/v1/:l/DepositHeader',
    device: true,
    headers: { 'Access-Token': 'optional' },
    answer: json<{ text: string | null }>(),
  },
  availableWithdraw: {
    method: 'GET',
    path: '/api/v1/User/GetAvailableWithdraw',
    device: true,
    headers: { 'Access-Token': 'required' },
    answer: json<WithdrawInfoJson>(),
  },
  // A fixed "en" in the app's path.
  partners: {
    method: 'GET',
    path: '/api/v1/en/PaymentPartners',
    device: true,
    headers: { 'Access-Token': 'required' },
    query: readPartnersQuery,
    answer: json<PartnerJson[]>(),
  },
  deposit: {
    method: 'POST',
    path: '/api/v1/Payment/Deposit',
    device: true,
    headers: { 'Access-Token': 'required' },
    body: isDepositBody,
    answer: json<DepositResultJson>(),
  },
  // Two slashes, as the app sends it: the router matches the path exactly.
  iPayDeposit: {
    method: 'POST',
    path: '/api/v1/en//Payment/DepositIPA',
    device: true,
    headers: { 'Access-Token': 'required' },
    body: isIPayDepositBody,
    answer: json<DepositResultJson>(),
  },
  enterPin: {
    method: 'POST',
    path: '/api/v1/en/Payment/EnterPin',
    device: true,
    headers: { 'Access-Token': 'required' },
    body: isPinBody,
    answer: json<DepositResultJson>(),
  },
  withdraw: {
    method: 'POST',
    path: '/api/v1/Payment/Withdraw',
    device: true,
    headers: { 'Access-Token': 'required' },
    body: isWithdrawBody,
    answer: json<WithdrawJson>(),
  },
} as const satisfies Record<string, Endpoint>;
