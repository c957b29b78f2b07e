/*
 * Serves the cashier: lists of operators and banks, deposits, voucher PINs and withdrawals. The
 * three deposit routes find their operator first; two of them then share deposit(), which checks
 * the amount and picks the answer by the operator's deposit kind, while a PIN goes straight to
 * redeemVoucher. Deposits turn a request down with a result object of statusCode 400, withdrawals
 * with a Refusal. Whenever a handler here changes a balance at once, it passes the new balance to
 * onBalance; deposits by page or code are only opened here.
 */
import {
  paymentEndpoints,
  type DepositResultJson,
  type OperatorJson,
} from '../contract/payments.ts';
import type { Db } from '../db/database.ts';
import {
  findListedOperator,
  findWithdrawAccount,
  listOperators,
  listPartners,
  type Operator,
} from '../db/payments.ts';
import { findUser } from '../db/users.ts';
import {
  creditDeposit,
  openDeposit,
  openPageDeposit,
  recordFailedDeposit,
  redeemVoucher,
  withdraw,
  type Payment,
} from '../db/wallet.ts';
import { paymentCodePath, paymentPagePath } from '../pages/payment.ts';
import { isLanguage, noRoute } from './language.ts';
import { Refusal, type RegisterEndpoint } from './registrar.ts';

export interface PaymentsOptions {
  db: Db;
  depositHeader: string;
  /** The API's base address, for the payment page's; read per request for an ephemeral port. */
  apiBase: () => string;
  /** A balance changed. */
  onBalance: (userId: number, balance: number) => void;
}

/** The app environment's "minWithdrawAmount": the least any withdrawal takes. */
const minWithdrawal = 1000;
/** What one deposit or withdrawal may move at most, whatever the operator. */
const maxPayment = 5_000_000;
/**
 * Groups thousands and keeps at most two decimals: 1500000 reads "1,500,000 TZS".
 */
const amounts = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });
const tzs = (amount: number): string => `${amounts.format(amount)} TZS`;

const refused = (errMsg: string): DepositResultJson => ({ statusCode: 400, errMsg });

const isEmail = (text: string): boolean => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);

/** The most one payment may move with the operator: its own maximum, within the ceiling. */
const mostFor = (record: OperatorJson): number =>
  Math.min(record.MaxAmount ?? maxPayment, maxPayment);

/** Why an amount does not fit the operator's limits, or nothing when it does. */
function amountProblem(amount: number, record: OperatorJson): string | undefined {
  // isInteger also turns away NaN, infinities and fractions, so the comparisons below see whole
  // positive amounts only.
  if (!Number.isInteger(amount) || amount <= 0) return 'Enter a whole amount above 0';
  // The loose comparison skips the check for both null and undefined, while a minimum of 0 still
  // counts as one.
  if (record.MinAmount != null && amount < record.MinAmount) {
    return `The least you can deposit with ${record.Name} is ${tzs(record.MinAmount)}`;
  }
  // With a MaxAmount of 8,000,000 the limit is 5,000,000, with 200,000 it is 200,000, and without
  // one it is 5,000,000. An amount equal to the limit passes.
  const most = mostFor(record);
  if (amount > most) return `The most you can deposit with ${record.Name} is ${tzs(most)}`;
  return undefined;
}

export function registerPayments(register: RegisterEndpoint, options: PaymentsOptions): void {
  const { db, onBalance } = options;
  /** A new deposit's payment page. */
  const pageUrl = (payment: Payment): string =>
    options.apiBase() + paymentPagePath(openPageDeposit(db, payment));

  // Both routes answer with the same full list. Whether an operator takes deposits or pays out is
  // told by its record's flags, which the handlers below check again.
  for (const endpoint of [paymentEndpoints.depositOperators, paymentEndpoints.withdrawOperators]) {
    register(endpoint, ({ params }) =>
      isLanguage(params.l) ? listOperators(db).map((operator) => operator.record) : noRoute(),
    );
  }

  register(paymentEndpoints.depositHeader, ({ params }) =>
    isLanguage(params.l) ? { text: options.depositHeader } : noRoute(),
  );

  register(paymentEndpoints.availableWithdraw, ({ userId }) => {
    const user = findUser(db, userId);
    if (!user) return new Refusal(401, 'Access token is not valid');
    const account = findWithdrawAccount(db, userId);
    return {
      max: maxPayment,
      amount: user.balance,
      min: minWithdrawal,
      bankCode: account?.bankCode ?? null,
      accountNumber: account?.accountNumber ?? null,
      accountName: account?.accountName ?? null,
    };
  });

  register(paymentEndpoints.partners, ({ query }) => listPartners(db, query.operatorId));

  /** Answers a deposit the way its operator does. */
  function deposit(operator: Operator, payment: Payment, email?: string): DepositResultJson {
    const { record } = operator;
    if (!record.CanPush) return refused(`${record.Name} takes no deposits`);
    // A PIN operator's deposits come in through enterPin, where the voucher sets the amount.
    if (operator.deposit === 'pin') return refused(`Deposit with a ${record.Name} PIN`);
    const problem = amountProblem(payment.amount, record);
    if (problem) return refused(problem);
    // Only the card page needs the address here. The iPay route checks its own before calling and
    // passes none on.
    if (operator.deposit === 'cardPage' && !(email !== undefined && isEmail(email))) {
      return refused('Enter a valid e-mail address for the receipt');
    }
    // PIN operators have already been turned away, so they have no case. The checks stand before
    // the switch because most cases write to the database, pageUrl included: it opens the deposit
    // as it builds the address.
    switch (operator.deposit) {
      case 'paymentPage':
        return { statusCode: 200, url: pageUrl(payment), depositUrlType: 3 };
      case 'cardPage':
        return { statusCode: 200, url: pageUrl(payment), depositUrlType: 1 };
      case 'iPayPage':
        return { statusCode: 200, url: pageUrl(payment), depositUrlType: 2 };
      case 'codeDialog': {
        // The address carries the whole reference, the code only its first eight characters in
        // capitals: a reference starting with 1a2b3c4d gives BM-1A2B3C4D.
        const reference = openDeposit(db, payment);
        return {
          statusCode: 200,
          url: options.apiBase() + paymentCodePath(reference),
          depositUrlType: 4,
          code: `BM-${reference.slice(0, 8).toUpperCase()}`,
        };
      }
      // No page to open: the answer is the code alone, made of the first ten characters of the
      // reference.
      case 'walletCode':
        return {
          statusCode: 200,
          code: `MK${openDeposit(db, payment).slice(0, 10).toUpperCase()}`,
        };
      case 'phoneConfirm':
        // The phone confirms at once, in the demo.
        onBalance(payment.userId, creditDeposit(db, payment));
        return {
          statusCode: 200,
          msg: `${tzs(payment.amount)} from ${record.Name} is in your balance.`,
        };
      case 'refused':
        // The attempt is recorded before it is refused; the refusals above this switch leave no
        // record.
        recordFailedDeposit(db, payment);
        return refused(
          `${record.Name} is not available at the moment. Please try another operator.`,
        );
    }
  }

  register(paymentEndpoints.deposit, ({ body, userId }) => {
    const operator = findListedOperator(db, body.operatorID);
    if (!operator) return refused('This operator is not available');
    // Its deposits have their own path, which demands the payer's e-mail address.
    if (operator.deposit === 'iPayPage') {
      return refused(`${operator.record.Name} takes deposits at its own address only`);
    }
    return deposit(
      operator,
      { userId, operatorId: operator.record.ID, amount: body.amount },
      body.email,
    );
  });

  register(paymentEndpoints.iPayDeposit, ({ body, userId }) => {
    // The body names no operator, so it is found by its deposit kind; with several of that kind
    // the first listed one is used.
    const operator = listOperators(db).find((entry) => entry.deposit === 'iPayPage');
    if (!operator) return refused('This operator is not available');
    if (!isEmail(body.Email)) return refused('Enter a valid e-mail address');
    return deposit(operator, { userId, operatorId: operator.record.ID, amount: body.Amount });
  });

  register(paymentEndpoints.enterPin, ({ body, userId }) => {
    const operator = listOperators(db).find((entry) => entry.deposit === 'pin');
    if (!operator) return refused('This operator is not available');
    // The outcome is "unknown", "used", or an object with the voucher's amount and the new
    // balance. Once both texts are ruled out, the object is left.
    const outcome = redeemVoucher(db, userId, body.pin, operator.record.ID);
    if (outcome === 'unknown') return refused('This PIN is not valid');
    if (outcome === 'used') return refused('This PIN has already been used');
    onBalance(userId, outcome.balance);
    return { statusCode: 200, msg: `Voucher accepted: ${tzs(outcome.amount)} is in your balance.` };
  });

  register(paymentEndpoints.withdraw, ({ body, userId }) => {
    const operator = findListedOperator(db, body.operatorID);
    // Covers both an operator that is not found and one whose CanWithdraw is not set.
    if (!operator?.record.CanWithdraw) return new Refusal(400, 'This operator does not pay out');
    const { record } = operator;
    const { amount } = body;
    // The operator's own minimum applies where it has one, otherwise 1000, so 999 is then refused
    // and 1000 accepted. The upper limit is the same MaxAmount rule that deposits use.
    const least = record.MinWithdraw ?? minWithdrawal;
    const most = mostFor(record);
    if (!Number.isInteger(amount) || amount <= 0) {
      return new Refusal(400, 'Enter a whole amount above 0');
    }
    if (amount < least) return new Refusal(400, `The least you can withdraw is ${tzs(least)}`);
    if (amount > most) return new Refusal(400, `The most you can withdraw is ${tzs(most)}`);
    const partners = listPartners(db, record.ID);
    let account: { bankCode: string; accountNumber: string } | undefined;
    // Only an operator with partner banks needs an account. For the others, bank details in the
    // body are ignored and account stays undefined.
    if (partners.length > 0) {
      const { bankCode, accountNumber } = body;
      if (!partners.some((partner) => partner.Code === bankCode)) {
        return new Refusal(400, 'Choose the bank to pay to');
      }
      // Kept as text, so leading zeros survive: 6 to 20 digits, without spaces or dashes.
      if (typeof accountNumber !== 'string' || !/^\d{6,20}$/.test(accountNumber)) {
        return new Refusal(400, 'The account number is not valid');
      }
      // The cast holds because the code has just been found equal to a partner's Code, which the
      // compiler cannot infer from some().
      account = { bankCode: bankCode as string, accountNumber };
    }
    // withdraw itself reports a balance that is too low, by returning undefined. A new balance of
    // 0 is a success, hence the comparison with undefined rather than a test for a falsy value.
    const balance = withdraw(db, { userId, operatorId: record.ID, amount, account });
    if (balance === undefined) {
      return new Refusal(400, 'Your balance is not enough for this withdrawal');
    }
    onBalance(userId, balance);
    return { statusCode: 200, msg: `${tzs(amount)} is on its way to you.` };
  });
}
