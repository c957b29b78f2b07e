/*
 * Runs PaymentApi against a started development server and checks its answers together with the
 * effect on the server. One server serves all the tests; before each of them it is reset and the
 * seeded user signs in again. Balances are read through MainApi and sent requests from the
 * server's own record, so a wrong answer from PaymentApi cannot hide what really happened.
 */
import { session } from '@/core/api/session';
import { MainApi } from '@/core/main/MainApi';
import type { UserModel } from '@/core/models/UserModel';

import { signInSeededUser, startApiDevServer, type RunningDevServer } from '@test/devServer';

import { PaymentApi } from './PaymentApi';

interface RecordedRequest {
  method: string;
  path: string;
}

let server: RunningDevServer;
let api: PaymentApi;
let user: UserModel;

beforeAll(async () => (server = await startApiDevServer(5000)));
afterAll(() => server.stop());

// The session user has to be set again each time: the signed-out test clears it, and the requests
// that need a token depend on it.
beforeEach(async () => {
  await server.control('reset');
  user = await signInSeededUser(server, 1);
  session.setUser(user);
  api = new PaymentApi();
});

const balance = async () => (await new MainApi().fetchCurrentUser(user.accessToken!))!.balance;

async function requests(): Promise<RecordedRequest[]> {
  return (await (await fetch(`${server.origin}/__dev/requests`)).json()) as RecordedRequest[];
}

test('the operator lists leave out the hidden operators; the header and partners come too', async () => {
  const deposit = await api.fetchOperators();
  expect(deposit.map(({ name }) => name)).toEqual([
    'Simu Pesa',
    'Kadi Pay',
    'Pesa Haraka',
    'Benki Mtandao',
    'Lipa Haraka',
    'Vocha',
    'IPay Africa',
    'Mkoba Wallet',
  ]);
  expect((await api.fetchOperators(true)).map(({ id }) => id)).toEqual(deposit.map(({ id }) => id));
  expect(await api.fetchDepositHeader()).toMatch(/^Karibu!/);
  expect((await api.fetchPaymentPartners(4)).map(({ code }) => code)).toContain('PWCB');
  expect(await api.fetchPaymentPartners(1)).toEqual([]);
  expect(await api.fetchAvailableWithdraw()).toMatchObject({
    amount: 25000,
    bankCode: 'PWCB',
    accountNumber: '20110033445',
  });
});

test('IPay Africa deposits at its two-slash path with only "Email" and "Amount"', async () => {
  // The capitalised "Email" key is what makes postDeposit choose the two-slash path; a body with a
  // lower-case "email" goes the ordinary way.
  const result = await api.postDeposit({ Email: 'payments@korvanitavo.app', Amount: 1000 });
  expect(result).toMatchObject({ success: true, depositUrlType: 'directUrl' });
  expect(result.url).toMatch(/\/pay\//);
  expect((await requests()).at(-1)).toMatchObject({
    method: 'POST',
    path: '/api/v1/en//Payment/DepositIPA',
  });
});

test('a PIN is sent as typed: "0123" is credited and "123" is not', async () => {
  expect((await api.postEnterPin('123')).success).toBe(false);
  const result = await api.postEnterPin('0123');
  expect(result.success).toBe(true);
  // The balance starts at 25000, so 30000 means that one voucher of 5000 was credited and the PIN
  // without its zero added nothing.
  expect(await balance()).toBe(30000);
});

test('a refused deposit carries its reason; a withdrawal answers "Succes" or the reason', async () => {
  expect(await api.postDeposit({ operatorID: 5, amount: 2000 })).toMatchObject({
    success: false,
    errMsg: expect.stringMatching(/not available/),
  });
  expect(await api.postWithdraw({ operatorID: 1, amount: 5000 })).toEqual({
    isOk: true,
    content: 'Succes',
  });
  expect(await api.postWithdraw({ operatorID: 1, amount: 50000 })).toEqual({
    isOk: false,
    content: 'Your balance is not enough for this withdrawal',
  });
  // 25000 - 5000 = 20000: the refused deposit and the refused withdrawal of 50000 changed nothing.
  expect(await balance()).toBe(20000);
});

test.each(['html', 'wrong-shape'])(
  'a withdrawal answered 200 with a %s body is refused as "Error" and takes nothing',
  async (fault) => {
    await server.control('fault', { method: 'POST', path: '/api/v1/Payment/Withdraw', fault });
    expect(await api.postWithdraw({ operatorID: 1, amount: 5000 })).toEqual({
      isOk: false,
      content: 'Error',
    });
    expect(await balance()).toBe(25000);
  },
);

test('signed out, the requests that need a token are not sent', async () => {
  session.setUser(undefined);
  // Clears what the set-up may have left in the record, so that the empty list at the end speaks
  // for the three calls below.
  await fetch(`${server.origin}/__dev/requests`, { method: 'DELETE' });
  expect(await api.fetchAvailableWithdraw()).toBeUndefined();
  expect(await api.postDeposit({ operatorID: 3, amount: 1000 })).toMatchObject({
    success: false,
    errMsg: 'Error',
  });
  expect(await api.postWithdraw({ operatorID: 1, amount: 5000 })).toEqual({
    isOk: false,
    content: '',
  });
  expect(await requests()).toEqual([]);
});

test('20 deposits and withdrawals at once leave the balance at the sum of those accepted', async () => {
  const start = await balance();
  // Even n deposits 500 to 2300, 14000 in all; odd n withdraws 2500 to 11500, 70000 in all. Since
  // 25000 + 14000 = 39000 cannot cover 70000, some withdrawals must be refused whatever order the
  // server takes them in.
  const orders = Array.from({ length: 20 }, (_, n) =>
    n % 2 === 0
      ? {
          change: 500 + n * 100,
          send: () => api.postDeposit({ operatorID: 3, amount: 500 + n * 100 }),
        }
      : {
          change: -(2000 + n * 500),
          send: () => api.postWithdraw({ operatorID: 1, amount: 2000 + n * 500 }),
        },
  );
  const answers = await Promise.all(orders.map((order) => order.send()));
  // Promise.all keeps the order of the orders, so index n still tells a deposit from a withdrawal.
  // Only a withdrawal's answer has "isOk".
  const accepted = answers.map((answer) => ('isOk' in answer ? answer.isOk : answer.success));
  const withdrawals = accepted.filter((_, n) => n % 2 === 1);
  expect(withdrawals).toContain(true);
  expect(withdrawals).toContain(false);
  const expected = orders.reduce(
    (sum, order, n) => (accepted[n] ? sum + order.change : sum),
    start,
  );
  expect(await balance()).toBe(expected);
});
