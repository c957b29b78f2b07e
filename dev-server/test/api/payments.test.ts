/*
 * Exercises deposits, withdrawals, vouchers and the lists behind them, judging the outcome mostly
 * by the balance read back afterwards. One server is reset before each test and also listens on a
 * real address, which the hub client needs; the other requests are injected. A typical test signs
 * in, places an order, follows what the answer offers, such as a payment page, and compares the
 * balance with the starting 25,000 of user 1. The two directions refuse differently: a refused
 * deposit is HTTP 200 with a 400 in its body, a refused withdrawal is HTTP 400 itself.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { HubConnection } from '@microsoft/signalr';

import type { DepositResultJson, OperatorJson, PartnerJson } from '../../src/contract/payments.ts';
import type { TransactionsPageJson } from '../../src/contract/transactions.ts';
import type { VoucherJson } from '../../src/db/payments.ts';
import { hubClient, inbox, listenDuringTests } from '../support/hubClients.ts';
import { getAs, openSession, postAs, testServer } from '../support/server.ts';

const server = testServer();
const origin = listenDuringTests(server);
beforeEach(() => server.inject({ method: 'POST', url: '/__dev/reset' }));

/** Amani, 25,000 TZS, last paid out to a bank of operator 4. */
const signIn = async (userId = 1) => (await openSession(server, { userId })).accessToken;
/**
 * Reads the balance through the app's own user route rather than a control, so it shows what a
 * client would see and needs a valid token.
 */
const balanceOf = async (token: string): Promise<number> =>
  (await getAs(server, '/api/v1/User/Get', token)).json().user.balance;

const deposit = (token: string, body: object) =>
  postAs(server, '/api/v1/Payment/Deposit', body, token);
const withdraw = (token: string, body: object) =>
  postAs(server, '/api/v1/Payment/Withdraw', body, token);

/** A deposit answer: always HTTP 200, the outcome in its "statusCode". */
async function depositAnswer(token: string, body: object): Promise<DepositResultJson> {
  const response = await deposit(token, body);
  // The body is passed as the assertion message, so an unexpected status shows the server's own
  // explanation.
  assert.equal(response.statusCode, 200, response.body);
  return response.json();
}

/** An address on this server, without its origin; the answers name the API's base address. */
const pathOf = (url: string | undefined): string => {
  assert.ok(url);
  assert.ok(url.startsWith('http://localhost:8123/backend/'), url);
  const { pathname, search } = new URL(url);
  return pathname + search;
};

/**
 * The page's buttons post as an HTML form does, with this content type and an empty body; what
 * identifies the payment is entirely in the address.
 */
const form = { 'content-type': 'application/x-www-form-urlencoded' };

/** The payment page a deposit answer opens, and what its buttons post. */
function paymentPage(url: string | undefined) {
  // Splits "/backend/pay/ab?key=cd" into the path "/backend/pay/ab" and the query "key=cd"; an
  // address without a query gives an empty one.
  const [path, query = ''] = pathOf(url).split('?');
  // By default a button repeats the key of its own page, giving "/backend/pay/ab/confirm?key=cd".
  // A test can pass another search string to press with a wrong key or none.
  const press = (button: 'confirm' | 'cancel', search = `?${query}`) =>
    server.inject({
      method: 'POST',
      url: `${path}/${button}${search}`,
      headers: form,
      payload: '',
    });
  // Nothing is requested until show or press is called, so a test can hold a page, leave it
  // unopened, or press its buttons in any order.
  return { path: path!, query, show: () => server.inject(`${path}?${query}`), press };
}

describe('the operator lists', () => {
  it('list every operator on both sides, hidden ones with "State" 0 or none', async () => {
    // Both sides must return the same ten operators in the same order. Operator 2 is therefore in
    // the withdrawal list too, and only its CanWithdraw flag tells a client that it does not pay
    // out.
    for (const side of ['DepositOperators', 'WithdrawOperators']) {
      const response = await getAs(server, `/api/v1/sw/${side}`);
      assert.equal(response.statusCode, 200);
      const operators = response.json<OperatorJson[]>();
      assert.deepEqual(
        operators.map((operator) => operator.ID),
        [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
      );
      const byId = new Map(operators.map((operator) => [operator.ID, operator]));
      assert.equal(byId.get(6)?.Network, 1);
      assert.equal(byId.get(7)?.Name, 'IPay Africa');
      assert.equal(byId.get(2)?.CanWithdraw, false);
      // After JSON parsing, undefined means that the key was left out: operator 4 has no minimum
      // of its own. A deposit of 1 to it is accepted further down for that reason.
      assert.equal(byId.get(4)?.MinAmount, undefined);
      // State has three forms that must stay distinct. A 0 (operator 9) and an absent key
      // (operator 10) both mean hidden, but null (operator 3) does not: that operator takes
      // deposits in later tests. Turning null into 0, or dropping it from the JSON, would hide a
      // working operator.
      assert.equal(byId.get(9)?.State, 0);
      assert.ok(!('State' in byId.get(10)!));
      assert.equal(byId.get(3)?.State, null);
    }
    assert.equal((await getAs(server, '/api/v1/eng/DepositOperators')).statusCode, 404);
  });

  it('draw each operator’s logo', async () => {
    const operators = (await getAs(server, '/api/v1/en/DepositOperators')).json<OperatorJson[]>();
    for (const { MediaID, Name } of operators) {
      const logo = await server.inject(`/api/v1/Media/${MediaID}`);
      assert.equal(logo.statusCode, 200);
      // The name goes into the pattern unescaped, so this holds only while operator names contain
      // no characters that are special in a regular expression.
      assert.match(logo.body, new RegExp(`>${Name}</text>`));
    }
  });

  it('come with a header line, signed in or not', async () => {
    for (const token of [undefined, await signIn()]) {
      const { text } = (await getAs(server, '/api/v1/en/DepositHeader', token)).json();
      assert.match(text, /first deposit/);
    }
  });
});

describe('withdrawal information and partners', () => {
  it('tells the available amount and the account last paid to', async () => {
    const amani = (await getAs(server, '/api/v1/User/GetAvailableWithdraw', await signIn())).json();
    // The comparison is exact, so an added or renamed field fails it. The min of 1,000 and max of
    // 5,000,000 are general limits, which return below for operators whose own limits are looser
    // or absent.
    assert.deepEqual(amani, {
      max: 5000000,
      amount: 25000,
      min: 1000,
      bankCode: 'PWCB',
      accountNumber: '20110033445',
      accountName: 'Amani Mwakyusa',
    });
    const neema = (
      await getAs(server, '/api/v1/User/GetAvailableWithdraw', await signIn(2))
    ).json();
    // A user who was never paid out gets null for the account fields, not empty text or missing
    // keys.
    assert.deepEqual([neema.amount, neema.bankCode, neema.accountNumber], [0, null, null]);
    assert.equal((await getAs(server, '/api/v1/User/GetAvailableWithdraw')).statusCode, 401);
  });

  it('lists an operator’s partners, none for the others', async () => {
    const token = await signIn();
    const partners = (await getAs(server, '/api/v1/en/PaymentPartners?operatorID=4', token)).json<
      PartnerJson[]
    >();
    assert.deepEqual(
      partners.map((partner) => [partner.Code, partner.OperatorID]),
      [
        ['SAVB', 4],
        ['PWCB', 4],
        ['KCBK', 4],
        ['ZIWA', 4],
        ['UMOJ', 4],
      ],
    );
    // An operator without partners answers with an empty list and not an error; only an operatorID
    // that is no number is refused with 400.
    assert.deepEqual(
      (await getAs(server, '/api/v1/en/PaymentPartners?operatorID=1', token)).json(),
      [],
    );
    assert.equal(
      (await getAs(server, '/api/v1/en/PaymentPartners?operatorID=x', token)).statusCode,
      400,
    );
    assert.equal((await getAs(server, '/api/v1/en/PaymentPartners?operatorID=4')).statusCode, 401);
  });
});

describe('POST /api/v1/Payment/Deposit', () => {
  it('opens the payment page, which credits the amount once when confirmed', async () => {
    const token = await signIn();
    const answer = await depositAnswer(token, { operatorID: 1, amount: 5000 });
    // The keys are sorted so that their order does not matter, while any extra or missing key
    // still fails.
    assert.deepEqual(Object.keys(answer).sort(), ['depositUrlType', 'statusCode', 'url']);
    assert.deepEqual([answer.statusCode, answer.depositUrlType], [200, 3]);
    const page = paymentPage(answer.url);
    // The address has two independent parts: a 32-digit hexadecimal reference in the path and a
    // 64-digit key in the query. Later tests show that the reference alone opens nothing.
    assert.match(page.path, /^\/backend\/pay\/[0-9a-f]{32}$/);
    assert.match(page.query, /^key=[0-9a-f]{64}$/);

    const shown = await page.show();
    assert.equal(shown.statusCode, 200);
    assert.match(shown.body, /id="pay-amount">5,000</);
    assert.match(shown.body, /id="pay-operator">Simu Pesa</);
    assert.equal(await balanceOf(token), 25000, 'nothing is credited before the confirmation');

    // Confirming is the step that credits: 25,000 + 5,000 = 30,000. A second press must be
    // answered 409 and leave 30,000, since a payer may press twice and must not be credited
    // 35,000.
    const confirmed = await page.press('confirm');
    assert.equal(confirmed.statusCode, 200);
    assert.match(confirmed.body, /Payment confirmed/);
    assert.equal(await balanceOf(token), 30000);
    assert.equal((await page.press('confirm')).statusCode, 409);
    assert.equal(await balanceOf(token), 30000);
  });

  it('a cancelled payment credits nothing and cannot be confirmed later', async () => {
    const token = await signIn();
    const page = paymentPage((await depositAnswer(token, { operatorID: 1, amount: 5000 })).url);
    assert.equal((await page.press('cancel')).statusCode, 200);
    // Cancelling settles the payment for good, so a later confirmation conflicts with it just as a
    // second confirmation does.
    assert.equal((await page.press('confirm')).statusCode, 409);
    assert.equal(await balanceOf(token), 25000);
    assert.equal((await server.inject('/pay/0123456789abcdef0123456789abcdef')).statusCode, 404);
  });

  it('the page opens and settles only with the key of its own address', async () => {
    const token = await signIn();
    const page = paymentPage((await depositAnswer(token, { operatorID: 1, amount: 5000 })).url);
    // A second payment of the same user supplies a genuine key that belongs to a different page.
    // It proves that a key must match its own payment and not merely exist.
    const other = paymentPage((await depositAnswer(token, { operatorID: 1, amount: 1000 })).url);
    // The four cases are no query, an empty key, a key of the right form that is not this page's,
    // and the other payment's key. Each is tried on the page and on both buttons, with 404
    // throughout.
    for (const search of ['', '?key=', `?key=${'0'.repeat(64)}`, `?${other.query}`]) {
      assert.equal((await server.inject(page.path + search)).statusCode, 404, search);
      for (const button of ['confirm', 'cancel'] as const) {
        assert.equal((await page.press(button, search)).statusCode, 404, `${button}${search}`);
      }
    }
    assert.equal(await balanceOf(token), 25000);
    // The failed attempts must not have used up or cancelled the payment. Only this one is
    // confirmed, so the balance becomes 30,000; the other payment of 1,000 stays open and adds
    // nothing.
    assert.equal((await page.press('confirm')).statusCode, 200, 'still waiting for its payer');
    assert.equal(await balanceOf(token), 30000);
  });

  it('a payment code’s deposit cannot be settled by the reference its picture shows', async () => {
    const token = await signIn();
    const bank = await depositAnswer(token, { operatorID: 4, amount: 5000 });
    // The answer for this operator points to a picture at "<reference>/code.svg". Dropping that
    // ending leaves the payment's reference, the one part of a page address that can be learnt
    // from it.
    const reference = pathOf(bank.url).replace(/\/code\.svg$/, '');
    assert.match(reference, /^\/backend\/pay\/[0-9a-f]{32}$/);
    // No key came with the picture, so neither the page nor its buttons may respond to the bare
    // reference.
    assert.equal((await server.inject(reference)).statusCode, 404);
    for (const button of ['confirm', 'cancel']) {
      const url = `${reference}/${button}`;
      const pressed = await server.inject({ method: 'POST', url, headers: form, payload: '' });
      assert.equal(pressed.statusCode, 404, button);
    }
    assert.equal(await balanceOf(token), 25000);
    // Asks for a single row of type 1, the deposits. The order just placed is the user's latest,
    // and its State of 0 shows that the attempts above neither confirmed nor cancelled it.
    const { list } = (
      await getAs(server, '/api/v1/DepositWithdraw?page=1&ViewCount=1&type=1', token)
    ).json<TransactionsPageJson>();
    assert.deepEqual([list[0]?.Amount, list[0]?.State], [5000, 0], 'still pending');
  });

  it('answers each operator its own way', async () => {
    const token = await signIn();
    // The shape of the answer depends on the operator. Operator 2 gives a page address with type
    // 1, operator 3 only a message because it credits immediately, operator 4 a code with a
    // picture of type 4, and operator 8 a code alone. A client has to choose its next step from
    // the fields that are present.
    const card = await depositAnswer(token, { operatorID: 2, amount: 5000, email: 'a@b.tz' });
    assert.equal(card.depositUrlType, 1);
    assert.match(pathOf(card.url), /^\/backend\/pay\//);

    const phone = await depositAnswer(token, { operatorID: 3, amount: 2000 });
    assert.deepEqual(phone, {
      statusCode: 200,
      msg: '2,000 TZS from Pesa Haraka is in your balance.',
    });
    assert.equal(await balanceOf(token), 27000, 'credited at once');

    // An amount of 1 passes because this operator has no minimum.
    const bank = await depositAnswer(token, { operatorID: 4, amount: 1 });
    assert.deepEqual([bank.statusCode, bank.depositUrlType], [200, 4]);
    assert.match(String(bank.code), /^BM-[0-9A-F]{8}$/);
    const picture = await server.inject(pathOf(bank.url));
    assert.match(String(picture.headers['content-type']), /^image\/svg\+xml/);

    const wallet = await depositAnswer(token, { operatorID: 8, amount: 1000 });
    assert.deepEqual(Object.keys(wallet).sort(), ['code', 'statusCode']);
    assert.match(String(wallet.code), /^MK[0-9A-F]{10}$/);
    // Still 25,000 + 2,000 from operator 3: the page and the two codes credit nothing by being
    // issued.
    assert.equal(await balanceOf(token), 27000);
  });

  // Each row gives a name, a body and the text its errMsg must contain. Amounts sit just past a
  // limit, such as 999 against 1,000 or 3,000,001 against 3,000,000, so a comparison that is off
  // by one shows up. Operator 4 has no maximum, so the general 5,000,000 applies to it. The huge
  // values there are still whole numbers to JavaScript, and must be stopped by the maximum rather
  // than by the check for a whole amount.
  const refusals: [string, object, RegExp][] = [
    ['an operator that refuses', { operatorID: 5, amount: 5000 }, /not available at the moment/],
    ['below the minimum', { operatorID: 1, amount: 999 }, /least.*1,000 TZS/],
    ['above the maximum', { operatorID: 1, amount: 3000001 }, /most.*3,000,000 TZS/],
    ['a fraction', { operatorID: 4, amount: 1000.5 }, /whole amount/],
    ['nothing', { operatorID: 4, amount: 0 }, /whole amount/],
    ['the card operator without an e-mail', { operatorID: 2, amount: 5000 }, /e-mail/],
    [
      'the card operator with a bad e-mail',
      { operatorID: 2, amount: 5000, email: 'a@b' },
      /e-mail/,
    ],
    ...[5000001, 9007199254740993, 1e20, 1e300].map((amount): [string, object, RegExp] => [
      `${amount} to an operator without a maximum`,
      { operatorID: 4, amount },
      /most.*Benki Mtandao.*5,000,000 TZS/,
    ]),
    ['the PIN operator', { operatorID: 6, amount: 5000 }, /PIN/],
    ['IPay Africa, which has its own path', { operatorID: 7, amount: 5000 }, /IPay Africa/],
    ['a hidden operator', { operatorID: 9, amount: 5000 }, /not available/],
    ['an operator without a state', { operatorID: 10, amount: 5000 }, /not available/],
    ['an unknown operator', { operatorID: 99, amount: 5000 }, /not available/],
  ];
  for (const [name, body, errMsg] of refusals) {
    it(`refuses ${name} in the body, crediting nothing`, async () => {
      const token = await signIn();
      const answer = await depositAnswer(token, body);
      // A refusal holds nothing but its code and text; a url or code beside them could lead a
      // client on to a payment that does not exist.
      assert.deepEqual(Object.keys(answer).sort(), ['errMsg', 'statusCode']);
      assert.equal(answer.statusCode, 400);
      assert.match(String(answer.errMsg), errMsg);
      assert.equal(await balanceOf(token), 25000);
    });
  }

  it('needs a signed-in user and a body of the right kinds', async () => {
    // Calls deposit directly because these are failures of the HTTP request itself: depositAnswer
    // would stop at its check for status 200. Numbers sent as text are refused, not converted.
    assert.equal((await deposit('', { operatorID: 1, amount: 5000 })).statusCode, 401);
    const token = await signIn();
    assert.equal((await deposit(token, { operatorID: '1', amount: 5000 })).statusCode, 400);
    assert.equal((await deposit(token, { operatorID: 1, amount: '5000' })).statusCode, 400);
  });
});

describe('the IPay Africa deposit', () => {
  it('is served at its path with two slashes only', async () => {
    const token = await signIn();
    const post = (url: string, body: object) => postAs(server, url, body, token);
    // The double slash is part of the address. If the server merged repeated slashes, this request
    // would fail and the one with a single slash at the end of the test would wrongly succeed. The
    // fields are capitalised here, and no operatorID is sent since the path implies it.
    const response = await post('/api/v1/en//Payment/DepositIPA', {
      Email: 'payments@korvanitavo.example',
      Amount: 5000,
    });
    assert.equal(response.statusCode, 200);
    const answer = response.json<DepositResultJson>();
    assert.deepEqual([answer.statusCode, answer.depositUrlType], [200, 2]);
    assert.match((await paymentPage(answer.url).show()).body, /IPay Africa/);

    // A bad e-mail is refused in the same way as other deposits, with the 400 inside the body.
    const refused = await post('/api/v1/en//Payment/DepositIPA', { Email: 'nobody', Amount: 5000 });
    assert.deepEqual(refused.json(), { statusCode: 400, errMsg: 'Enter a valid e-mail address' });
    assert.equal(
      (await post('/api/v1/en/Payment/DepositIPA', { Email: 'a@b.tz', Amount: 5000 })).statusCode,
      404,
    );
  });
});

describe('POST /api/v1/en/Payment/EnterPin', () => {
  it('spends a voucher once, its PIN as typed', async () => {
    const token = await signIn();
    const enter = async (pin: string) =>
      (
        await postAs(server, '/api/v1/en/Payment/EnterPin', { pin }, token)
      ).json<DepositResultJson>();
    // A PIN is text, and its leading zero counts: '123' is unknown while '0123' is a voucher.
    // Converting PINs to numbers would make the two equal.
    assert.deepEqual(await enter('123'), { statusCode: 400, errMsg: 'This PIN is not valid' });
    assert.deepEqual(await enter('0123'), {
      statusCode: 200,
      msg: 'Voucher accepted: 5,000 TZS is in your balance.',
    });
    // The second use gets its own message, distinct from an unknown PIN, and the balance below
    // shows a single credit of 5,000.
    assert.deepEqual(await enter('0123'), {
      statusCode: 400,
      errMsg: 'This PIN has already been used',
    });
    assert.equal(await balanceOf(token), 30000);
    // Keeping only vouchers with a usedBy proves that exactly one was spent, by user 1, and that
    // the refused '123' marked none.
    const vouchers = (await server.inject('/__dev/vouchers')).json<VoucherJson[]>();
    assert.deepEqual(
      vouchers
        .filter((voucher) => voucher.usedBy !== null)
        .map((voucher) => [voucher.pin, voucher.usedBy]),
      [['0123', 1]],
    );
  });
});

describe('POST /api/v1/Payment/Withdraw', () => {
  it('takes the amount from the balance', async () => {
    const token = await signIn();
    const response = await withdraw(token, { operatorID: 1, amount: 2000 });
    assert.equal(response.statusCode, 200);
    assert.equal(response.json().statusCode, 200);
    assert.equal(await balanceOf(token), 23000);
  });

  it('pays to a partner, and keeps the account for the next time', async () => {
    const token = await signIn(2);
    // User 2 starts with a balance of 0, so money has to be put in before a withdrawal can
    // succeed: 10,000 - 5,000 leaves 5,000.
    await postAs(server, '/__dev/balance', { userId: 2, balance: 10000 });
    const body = { operatorID: 4, amount: 5000, bankCode: 'ZIWA', accountNumber: '00123456' };
    assert.equal((await withdraw(token, body)).statusCode, 200);
    assert.equal(await balanceOf(token), 5000);
    // These account fields are null for user 2 after a reset, so the values can only come from the
    // withdrawal just made. The account number stays text, which preserves its leading zeros.
    const info = (await getAs(server, '/api/v1/User/GetAvailableWithdraw', token)).json();
    assert.deepEqual([info.amount, info.bankCode, info.accountNumber], [5000, 'ZIWA', '00123456']);
  });

  // The rows also fix which check speaks first. 500,001 at operator 3 exceeds the balance of
  // 25,000 as well, yet the message must be about the maximum, so limits are checked before the
  // balance. The last row is one more than the balance and within the operator's limits, which
  // leaves the balance as the reason.
  const refusals: [string, object, RegExp][] = [
    ['an operator that does not pay out', { operatorID: 2, amount: 5000 }, /does not pay out/],
    ['a hidden operator', { operatorID: 9, amount: 5000 }, /does not pay out/],
    ["below the operator's minimum", { operatorID: 1, amount: 1999 }, /least.*2,000 TZS/],
    ['below the least of all', { operatorID: 3, amount: 999 }, /least.*1,000 TZS/],
    ["above the operator's maximum", { operatorID: 3, amount: 500001 }, /most.*500,000 TZS/],
    ['a fraction', { operatorID: 1, amount: 2500.5 }, /whole amount/],
    [
      'no partner where partners exist',
      { operatorID: 4, amount: 5000, accountNumber: '00123456' },
      /bank/,
    ],
    [
      'an unknown partner',
      { operatorID: 4, amount: 5000, bankCode: 'NOPE', accountNumber: '00123456' },
      /bank/,
    ],
    [
      'no account number',
      { operatorID: 4, amount: 5000, bankCode: 'ZIWA', accountNumber: null },
      /account number/,
    ],
    [
      'an account number of letters',
      { operatorID: 4, amount: 5000, bankCode: 'ZIWA', accountNumber: 'abc123' },
      /account number/,
    ],
    ['more than the balance', { operatorID: 1, amount: 25001 }, /balance is not enough/],
  ];
  for (const [name, body, errMsg] of refusals) {
    it(`refuses ${name} with an errMsg, taking nothing`, async () => {
      const token = await signIn();
      const response = await withdraw(token, body);
      // Unlike a refused deposit, a refused withdrawal carries the 400 as its HTTP status.
      assert.equal(response.statusCode, 400);
      assert.match(response.json().errMsg, errMsg);
      assert.equal(await balanceOf(token), 25000);
    });
  }

  it('refuses more than a balance lowered behind the app’s back', async () => {
    const token = await signIn();
    // The balance changes while the session stays open. The withdrawal must be measured against
    // the current 3,000, not the 25,000 that the client last saw.
    assert.equal(
      (await postAs(server, '/__dev/balance', { userId: 1, balance: 3000 })).statusCode,
      204,
    );
    assert.match(
      (await withdraw(token, { operatorID: 1, amount: 5000 })).json().errMsg,
      /not enough/,
    );
    assert.equal(await balanceOf(token), 3000);
  });
});

describe('the user hub', () => {
  const connections: HubConnection[] = [];
  // Connections are collected so that they are stopped even when a test fails midway; one left
  // open could keep the test run from ending.
  after(() => Promise.all(connections.map((connection) => connection.stop())));

  it('hears every change of the balance', async () => {
    const token = await signIn();
    const connection = hubClient(`${origin()}/api/v1/UserHub?Access-Token=${token}`);
    connections.push(connection);
    // The listener is attached before the connection starts, so no early message can slip past it.
    const balances = inbox<number>(connection, 'Balance');
    await connection.start();

    // Each step changes the balance by a different route, and each must be pushed: 25,000 + 2,000
    // at once = 27,000, + 1,000 on confirmation = 28,000, + 20,000 from the voucher = 48,000, -
    // 8,000 withdrawn = 40,000.
    await depositAnswer(token, { operatorID: 3, amount: 2000 });
    assert.equal(await balances(), 27000);
    await paymentPage((await depositAnswer(token, { operatorID: 1, amount: 1000 })).url).press(
      'confirm',
    );
    assert.equal(await balances(), 28000);
    await postAs(server, '/api/v1/en/Payment/EnterPin', { pin: '4455' }, token);
    assert.equal(await balances(), 48000);
    await withdraw(token, { operatorID: 1, amount: 8000 });
    assert.equal(await balances(), 40000);
  });
});

describe('amounts with a fraction', () => {
  it('add up to the cent, in the balance and in the records', async () => {
    const token = await signIn();
    await postAs(server, '/api/v1/User/CommissionCashOut', {}, token);
    assert.equal(await balanceOf(token), 37500.9, 'the commission of 12,500.9 is in');
    assert.equal((await withdraw(token, { operatorID: 1, amount: 36000 })).statusCode, 200);
    // Plain floating-point subtraction of 36,000 from 37,500.9 gives slightly more than 1,500.9,
    // and this strict comparison would fail. It passes only if amounts are kept or rounded to the
    // cent.
    assert.equal(await balanceOf(token), 1500.9);
    const info = (await getAs(server, '/api/v1/User/GetAvailableWithdraw', token)).json();
    assert.equal(info.amount, 1500.9);
    const { list } = (
      await getAs(server, '/api/v1/DepositWithdraw?page=1&ViewCount=1&type', token)
    ).json<TransactionsPageJson>();
    assert.equal(list[0]?.Amount, 36000);
  });

  it('a balance set behind the app’s back stays within what cents hold exactly', async () => {
    const token = await signIn();
    const set = (balance: number) => postAs(server, '/__dev/balance', { userId: 1, balance });
    // At this size neighbouring floating-point numbers lie thousands apart, so cents would be
    // lost. The value is refused and the old balance stays.
    assert.equal((await set(1e20)).statusCode, 400);
    assert.equal(await balanceOf(token), 25000);
    // A third decimal is accepted but rounded to the cent: 1,200.555 is stored as 1,200.56.
    assert.equal((await set(1200.555)).statusCode, 204);
    assert.equal(await balanceOf(token), 1200.56);
  });
});

describe('deposits and withdrawals at once', () => {
  it('leave the balance at the sum of those accepted, each with its record', async () => {
    const token = await signIn(3);
    const start = await balanceOf(token);
    // Even positions are deposits of 500, 700 up to 2,300, together 14,000; odd ones are
    // withdrawals of 2,050, 2,150 up to 2,950, together 25,000. All changes differ, so each record
    // can be matched to its order. The change is signed for the sums below, and the withdrawal's
    // send turns it positive again, as the route expects.
    const orders = Array.from({ length: 20 }, (_, n) =>
      n % 2 === 0
        ? {
            change: 500 + n * 100,
            send: (amount: number) => deposit(token, { operatorID: 3, amount }),
          }
        : {
            change: -(2000 + n * 50),
            send: (amount: number) => withdraw(token, { operatorID: 1, amount: -amount }),
          },
    );
    // All orders are sent without waiting for one another. If two handlers read the same balance
    // before either wrote it, one change would be lost and the sum below would not match.
    const answers = await Promise.all(orders.map((order) => order.send(order.change)));
    const accepted = orders.filter((_, n) => {
      const answer = answers[n]!;
      // Both statuses are needed: a refused deposit shows only in the body, a refused withdrawal
      // in the HTTP status.
      return answer.statusCode === 200 && answer.json().statusCode === 200;
    });
    // Fewer than 20 ensures that at least one order really was refused, so that the test covers a
    // refusal amid the others. At least 10 guards against a run in which nearly everything fails.
    assert.ok(accepted.length >= 10 && accepted.length < 20, `${accepted.length} accepted`);
    const expected = accepted.reduce((sum, order) => sum + order.change, start);
    assert.equal(await balanceOf(token), expected);
    const { list } = (
      await getAs(server, '/api/v1/DepositWithdraw?page=1&ViewCount=100&type', token)
    ).json<TransactionsPageJson>();
    // Rows hold positive amounts, so the sign is restored from Type, where 1 is a deposit. Both
    // lists are then sorted by value, because the order in which concurrent orders finish is not
    // fixed. The page size of 100 leaves room for all 20, and a refused order that left a record
    // would show up as an extra entry.
    const recorded = list.map((row) => (row.Type === 1 ? row.Amount : -row.Amount));
    assert.deepEqual(
      recorded.sort((a, b) => a - b),
      accepted.map((order) => order.change).sort((a, b) => a - b),
      'one record for each accepted change',
    );
  });
});
