import { answerPasses, ApiClient } from '@/core/api/ApiClient';
import { decodeList } from '@/utils/decodeList';
import { asJsonObject, isJsonObject, optText } from '@/utils/json';

import { DepositResultModel } from './DepositResultModel';
import { OperatorModel } from './OperatorModel';
import { PaymentPartnerModel } from './PaymentPartnerModel';
import { WithdrawInfoModel } from './WithdrawInfoModel';

/** A deposit request's body, as the back end names its fields. */
export type DepositBody =
  { operatorID: number; amount: number; email?: string } | { Email: string; Amount: number };

export interface WithdrawBody {
  operatorID: number;
  amount: number;
  bankCode?: string | null;
  accountNumber?: string | null;
}

/** A withdrawal's outcome: "Succes", or the server's reason (empty when it gave none). */
export interface WithdrawResult {
  isOk: boolean;
  content: string;
}

// The back end serves this one deposit at a path with two slashes, exactly as written.
const iPayDepositPath = '/api/v1/en//Payment/DepositIPA';

/** The payment page's service: operators, partners, withdrawal information and the money requests. */
export class PaymentApi extends ApiClient {
  /** The listed operators of one side; those whose state is 0 stay off the list. */
  fetchOperators(withdraw = false): Promise<OperatorModel[]> {
    return this.run({
      method: 'GET',
      path: withdraw ? '/api/v1/{l}/WithdrawOperators' : '/api/v1/{l}/DepositOperators',
      token: 'none',
      success: '2xx',
      read: (body) =>
        decodeList(body, OperatorModel.fromJson).filter((operator) => operator.state !== 0),
      empty: [],
    });
  }

  /** The header line; nothing when the answer says null. */
  fetchDepositHeader(): Promise<string | undefined> {
    return this.run({
      method: 'GET',
      path: '/api/v1/{l}/DepositHeader',
      token: 'whenSignedIn',
      success: '2xx',
      read: (body) => optText(asJsonObject(body, 'header'), 'text'),
      empty: '',
    });
  }

  fetchAvailableWithdraw(): Promise<WithdrawInfoModel | undefined> {
    return this.run({
      method: 'GET',
      path: '/api/v1/User/GetAvailableWithdraw',
      token: 'required',
      success: '2xx',
      read: WithdrawInfoModel.fromJson,
      empty: undefined,
    });
  }

  fetchPaymentPartners(operatorId: number): Promise<PaymentPartnerModel[]> {
    return this.run({
      method: 'GET',
      path: `/api/v1/en/PaymentPartners?operatorID=${operatorId}`,
      token: 'required',
      success: 'answered',
      read: (body) => decodeList(body, PaymentPartnerModel.fromJson),
      empty: [],
    });
  }

  postDeposit(body: DepositBody): Promise<DepositResultModel> {
    return this.sendDeposit('Email' in body ? iPayDepositPath : '/api/v1/Payment/Deposit', body);
  }

  /** A voucher PIN, sent as the digits typed. */
  postEnterPin(pin: string): Promise<DepositResultModel> {
    return this.sendDeposit('/api/v1/en/Payment/EnterPin', { pin });
  }

  // Its outcome is in the body whatever the status.
  private sendDeposit(path: string, body: object): Promise<DepositResultModel> {
    return this.run({
      method: 'POST',
      path,
      token: 'required',
      success: 'answered',
      body,
      read: DepositResultModel.fromJson,
      empty: DepositResultModel.failed(),
    });
  }

  postWithdraw(body: WithdrawBody): Promise<WithdrawResult> {
    return this.run({
      method: 'POST',
      path: '/api/v1/Payment/Withdraw',
      token: 'required',
      success: 'answered',
      body,
      read: withdrawResult,
      empty: { isOk: false, content: '' },
    });
  }
}

/**
 * A withdrawal is accepted only by a 2xx answer in the casino's JSON whose own "statusCode", if
 * it carries one, is 200. A body that is not a JSON object (a proxy's HTML page, an empty body,
 * a list) refuses it as "Error"; any other refusal gives the server's reason.
 */
export function withdrawResult(body: unknown, status: number): WithdrawResult {
  if (!isJsonObject(body)) return { isOk: false, content: 'Error' };
  if (answerPasses('2xx', status, body)) return { isOk: true, content: 'Succes' };
  return { isOk: false, content: optText(body, 'errMsg') ?? '' };
}
