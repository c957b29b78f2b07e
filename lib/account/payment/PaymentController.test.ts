/*
 * Checks PaymentController against a stubbed PaymentApi, so that the payment calls send nothing.
 * Each test starts with a fresh main controller, user and api; open() stubs the api, creates the
 * controller and waits until its loading has settled. The tests then act as the page would,
 * through selectOperator, form values and submit, and look at the resulting state and at the calls
 * the api received. Deferred promises fix the order in which answers arrive, and fake timers
 * replace the waits that follow a submission.
 */
import { runInAction } from 'mobx';

import { FormModel } from '@/core/forms/FormModel';
import { register } from '@/core/locator/locator';
import type { MainController } from '@/core/main/MainController';
import type { PaymentType } from '@/core/models/enums';

import { setUpCore } from '@test/core';
import { deferred } from '@test/deferred';
import { fakeOperator, fakePartner, fakeUser } from '@test/fixtures/records';

import { DepositResultModel } from './DepositResultModel';
import type { OperatorModel } from './OperatorModel';
import { PaymentApi } from './PaymentApi';
import {
  accountNumberControlName,
  emailControlName,
  moneyControlName,
  withdrawTab,
} from './OperatorSelection';
import { PaymentController } from './PaymentController';
import type { PaymentPartnerModel } from './PaymentPartnerModel';
import { showDepositAnswer } from './showDepositAnswer';
import { WithdrawInfoModel } from './WithdrawInfoModel';

// Jest lifts this call above the imports, so the controller gets the mock too. Its result matters
// to the deposit tests: after true the balance is refreshed, after false it is not.
jest.mock('./showDepositAnswer', () => ({ showDepositAnswer: jest.fn() }));
const shown = jest.mocked(showDepositAnswer);

let main: MainController;
let api: PaymentApi;

/**
 * A 0 ms timer fires after the promise callbacks already queued and those they queue in turn, so
 * answers that resolve at once have been handled by then. It needs real timers; under fake ones it
 * would wait until the clock is moved.
 */
const settle = () => new Promise<void>((done) => setTimeout(done, 0));

/**
 * The overrides are spread last, so a field passed as undefined replaces its default as well.
 */
function withdrawInfo(fields: Partial<WithdrawInfoModel> = {}): WithdrawInfoModel {
  return new WithdrawInfoModel({
    max: undefined,
    amount: 25000,
    min: undefined,
    bankCode: undefined,
    accountNumber: undefined,
    ...fields,
  });
}

/**
 * Both sides receive the same list, so canPush and canWithdraw alone decide where an operator is
 * enabled. A test that needs other answers has to set its own spy after this call, or it is
 * overwritten here.
 */
function stubApi(operators: OperatorModel[], info?: WithdrawInfoModel): void {
  jest.spyOn(api, 'fetchOperators').mockResolvedValue(operators);
  jest.spyOn(api, 'fetchDepositHeader').mockResolvedValue('Welcome');
  jest.spyOn(api, 'fetchAvailableWithdraw').mockResolvedValue(info);
  jest.spyOn(api, 'fetchPaymentPartners').mockResolvedValue([]);
}

/**
 * The stubs come before the controller, because creating and registering it is all that starts the
 * loading. Passing undefined for info still gives the default of 25000, as a default parameter
 * takes over.
 */
async function open(operators: OperatorModel[], tab?: PaymentType, info = withdrawInfo()) {
  stubApi(operators, info);
  const controller = register(PaymentController, new PaymentController(tab));
  await settle();
  return controller;
}

/** Whether the deposit form accepts each value typed in the amount field. */
function accepts(form: FormModel, name: string, values: string[]): boolean[] {
  // The verdict is that of the whole form, so another invalid control would also give false. The
  // last value stays in the field afterwards.
  return values.map((value) => {
    form.setValue(name, value);
    return form.valid;
  });
}

beforeEach(() => {
  main = setUpCore({ environment: { minWithdrawAmount: 1000 } });
  // The balance of 1200.5 lies far below the 25000 that the stubbed information offers, so it is
  // the balance that limits withdrawals unless a test raises it.
  main.setUser(fakeUser({ balance: 1200.5, email: 'asha@example.com', accessToken: 'a' }));
  // Registered before a controller is made, so that the spies set on this object catch the
  // controller's calls.
  api = register(PaymentApi, new PaymentApi());
  // Drops the results given to the mock as well as its recorded calls, so a test about deposits
  // must give it a result again.
  shown.mockReset();
});

describe('the start', () => {
  // Listed in this order, the deposit side has to pass over the first operator to reach an enabled
  // one, while the withdraw side takes the first.
  const paysOut = fakeOperator({ id: 3, canPush: false });
  const takesIn = fakeOperator({ id: 4, canWithdraw: false });

  test.each([
    [undefined, 0, takesIn],
    ['deposit', 0, takesIn],
    ['withdraw', withdrawTab, paysOut],
  ] as const)(
    'the argument %p opens tab %p with its first enabled operator',
    async (tab, index, first) => {
      const controller = await open([paysOut, takesIn], tab);
      expect(controller.selection.tabs.index).toBe(index);
      expect(controller.selection.selectedOperator).toBe(first);
      expect(controller.depositHeader).toBe('Welcome');
      // The deposit list is asked for without an argument and comes first; true asks for the
      // withdraw list.
      expect(api.fetchOperators).toHaveBeenNthCalledWith(1);
      expect(api.fetchOperators).toHaveBeenNthCalledWith(2, true);
    },
  );

  test('the withdrawal information builds the withdraw form with its limits', async () => {
    const info = withdrawInfo({ amount: 25000.9, min: 2000, accountNumber: '2011' });
    // The page opens on the deposit tab, so no operator's limits reach the withdraw form. It keeps
    // those of the information, 2000 to 25000 with 25000.9 cut to a whole number, although the
    // balance is 1200.5.
    const controller = await open([paysOut], 'deposit', info);
    expect(controller.withdraw.available).toBe(25000);
    const form = controller.withdraw.form!;
    expect(form.value(accountNumberControlName)).toBe('2011');
    expect(accepts(form, moneyControlName, ['', '1999', '2000', '25000', '25001'])).toEqual([
      false,
      false,
      true,
      true,
      false,
    ]);
  });

  test('signed out, no withdrawal information is asked for and no withdraw form is made', async () => {
    main.setUser(undefined);
    const controller = await open([paysOut], 'withdraw');
    expect(api.fetchAvailableWithdraw).not.toHaveBeenCalled();
    // The form is built from the withdrawal information, so without that request there is none,
    // even with the withdraw tab open.
    expect(controller.withdraw.form).toBeUndefined();
  });
});

describe('an operator selected on the deposit side', () => {
  // depositAmount is what the controller holds as the amount, field is what the control contains.
  // The two can differ: 1000 may be held while the field still shows 0.
  interface Case {
    operator: Partial<OperatorModel>;
    presets: number[];
    depositAmount: number;
    field: string | number | null;
    notice: string;
    /** What the amount field takes, typed value by typed value. */
    typed: Record<string, boolean>;
    message?: string;
  }
  // Options lose their fraction, so 1000.7 becomes 1000. Without a default the second option
  // becomes the amount, 1000 of 500, 1000 and 2000, or the single one, 700, and the field stays 0;
  // a default of 2000 fills both. An operator that takes a PIN gets no presets even when it has
  // options, and its field starts at null.
  const cases: Record<string, Case> = {
    'options without a default': {
      operator: { depositOptions: [500, 1000.7, 2000] },
      presets: [500, 1000, 2000],
      depositAmount: 1000,
      field: 0,
      notice: '',
      typed: { '': false, '0': false, '1': true },
      message: 'min amount is 1',
    },
    'options with a default': {
      operator: { depositOptions: [500, 1000, 2000], selectedDeposit: 2000 },
      presets: [500, 1000, 2000],
      depositAmount: 2000,
      field: 2000,
      notice: '',
      typed: {},
    },
    'one option and no default': {
      operator: { depositOptions: [700] },
      presets: [700],
      depositAmount: 700,
      field: 0,
      notice: '',
      typed: {},
    },
    limits: {
      operator: { minAmount: 100.5, maxAmount: 500 },
      presets: [],
      depositAmount: 0,
      field: 0,
      notice: 'Min 100  - Max 500 ',
      typed: { '': false, '100': false, '101': true, '500': true, '501': false },
      message: 'min amount is 100',
    },
    'a PIN with a minimum': {
      operator: { network: 1, minAmount: 1000, depositOptions: [500, 1000] },
      presets: [],
      depositAmount: 0,
      field: null,
      notice: 'Min 1000 ',
      typed: { '': false, '0999': false, '1234': true },
    },
    'no limits, no options': {
      operator: {},
      presets: [],
      depositAmount: 0,
      field: 0,
      notice: '',
      typed: { '0': false, '5': true },
      message: 'min amount is 1',
    },
  };

  test.each(Object.entries(cases))('%s', async (_, expected) => {
    // The only operator in the list is enabled for deposits, so loading selects it and no call to
    // selectOperator is needed.
    const controller = await open([fakeOperator({ id: 5, ...expected.operator })]);
    const form = controller.deposit.form!;
    expect(controller.deposit.amountPresets).toEqual(expected.presets);
    expect(controller.deposit.amount).toBe(expected.depositAmount);
    expect(form.value(moneyControlName)).toBe(expected.field);
    expect(controller.deposit.limitsNotice).toBe(expected.notice);
    expect(form.has(emailControlName)).toBe(false);
    // Object.keys puts whole-number keys such as '0' and '100' before '' whatever order they were
    // written in. Object.values follows the same order, so each result still meets its own
    // expectation.
    const typed = Object.keys(expected.typed);
    // With a minimum of 100.5 the notice and the message show 100, yet 100 is refused and 101
    // accepted: the check uses the uncut limit.
    expect(accepts(form, moneyControlName, typed)).toEqual(Object.values(expected.typed));
    if (expected.message) {
      form.setValue(moneyControlName, '0');
      const min = controller.deposit.messages?.min;
      // A message is either a text or a function that returns one, so both kinds are brought to a
      // text before comparing.
      expect(typeof min === 'function' ? min(undefined) : min).toBe(expected.message);
    }
  });

  test('an operator without options clears the presets and keeps the amount', async () => {
    const withOptions = fakeOperator({ id: 1, depositOptions: [500, 1000] });
    const controller = await open([withOptions, fakeOperator({ id: 3 })]);
    expect(controller.deposit.amount).toBe(1000);
    // The second operator has no options. Its selection removes the presets, but nothing replaces
    // the 1000 taken from the first operator's options.
    await controller.selectOperator(controller.selection.depositOperators[1]!);
    expect(controller.deposit.amountPresets).toEqual([]);
    expect(controller.deposit.amount).toBe(1000);
  });

  test('the e-mail operator adds the e-mail control with the user’s address; another removes it', async () => {
    const controller = await open([fakeOperator({ id: 2 }), fakeOperator({ id: 3 })]);
    const form = controller.deposit.form!;
    expect(form.value(emailControlName)).toBe('asha@example.com');
    form.setValue(emailControlName, 'not an address');
    // 10 is a valid amount here, so the form can be invalid only because of the address.
    form.setValue(moneyControlName, '10');
    expect(form.valid).toBe(false);
    await controller.selectOperator(controller.selection.depositOperators[1]!);
    expect(form.has(emailControlName)).toBe(false);
  });

  test('a step that fails leaves the later steps done', async () => {
    const controller = await open([fakeOperator({ id: 5 })]);
    // Fails once, at the step that adds the e-mail control for operator 2. The notice is set by a
    // later step, so "Min 100 " shows that the failure did not stop the rest; it does not reject
    // selectOperator either, or the await would throw.
    jest.spyOn(FormModel.prototype, 'addControl').mockImplementationOnce(() => {
      throw new Error('no control');
    });
    await controller.selectOperator(fakeOperator({ id: 2, minAmount: 100 }));
    expect(controller.deposit.limitsNotice).toBe('Min 100 ');
  });
});

describe('an operator selected on the withdraw side', () => {
  test('partners come with it; the last partner used and its account are filled in', async () => {
    const partners = [fakePartner('SAVB'), fakePartner('PWCB')];
    stubApi([], withdrawInfo({ bankCode: 'PWCB', accountNumber: '20110033445' }));
    // stubApi has just stubbed an empty partner list, so this spy must follow it.
    jest.spyOn(api, 'fetchPaymentPartners').mockResolvedValue(partners);
    const controller = register(PaymentController, new PaymentController('withdraw'));
    await settle();
    await controller.selectOperator(fakeOperator({ id: 4 }));
    expect(api.fetchPaymentPartners).toHaveBeenCalledWith(4);
    expect(controller.withdraw.partners).toEqual(partners);
    // PWCB is second in the list, which shows that the stored bank code picks the partner and not
    // the position.
    expect(controller.withdraw.selectedPartner).toBe(partners[1]);
    expect(controller.withdraw.form!.value(accountNumberControlName)).toBe('20110033445');
  });

  test.each([
    ['a cap above the balance', 5000, 1200.5, 'max amount is 1200.5'],
    ['no cap', undefined, 1200.5, 'max amount is 1200.5'],
    ['a cap below the balance', 5000, 25000, 'max amount is 5000.0'],
  ])(
    '%s: the most a withdrawal takes is the lower of both',
    async (_, maxAmount, balance, text) => {
      runInAction(() => (main.user!.balance = balance));
      const controller = await open(
        [fakeOperator({ id: 1, maxAmount, minWithdraw: 100 })],
        'withdraw',
      );
      const form = controller.withdraw.form!;
      // With a cap of 5000 and a balance of 1200.5 the most is 1200.5, so 1200 passes and 1201
      // does not. With a balance of 25000 the cap decides, and 5000 passes while 5001 does not. 99
      // fails the operator's minimum of 100.
      const most = Math.min(maxAmount ?? balance, balance);
      expect(
        accepts(form, moneyControlName, [
          '99',
          String(Math.floor(most)),
          String(Math.floor(most) + 1),
        ]),
      ).toEqual([false, true, false]);
      const messages = controller.withdraw.messages;
      const show = (kind: string) => {
        const message = messages[kind];
        return typeof message === 'function' ? message(undefined) : message;
      };
      expect(show('max')).toBe(text);
      expect(show('min')).toBe('min amount is 100');
    },
  );

  test('the most a withdrawal takes follows the balance as it changes', async () => {
    const controller = await open([fakeOperator({ id: 1 })], 'withdraw');
    const form = controller.withdraw.form!;
    expect(accepts(form, moneyControlName, ['1200'])).toEqual([true]);
    // No operator is selected again after this change, so the form itself must check against the
    // current balance: 1200 fitted into 1200.5 but not into 1000.
    runInAction(() => (main.user!.balance = 1000));
    expect(accepts(form, moneyControlName, ['1000', '1200'])).toEqual([true, false]);
  });

  test('a partner list that answers after another operator was selected is dropped', async () => {
    const first = deferred<PaymentPartnerModel[]>();
    const second = deferred<PaymentPartnerModel[]>();
    const controller = await open([], 'withdraw');
    jest
      .spyOn(api, 'fetchPaymentPartners')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    // Neither selection is awaited yet, so both lists are under way at once. The later operator's
    // list answers first, and the earlier one must then not replace it.
    const a = controller.selectOperator(fakeOperator({ id: 4 }));
    const b = controller.selectOperator(fakeOperator({ id: 6 }));
    second.resolve([fakePartner('B6')]);
    await b;
    first.resolve([fakePartner('A4')]);
    await a;
    expect(controller.selection.selectedOperator?.id).toBe(6);
    expect(controller.withdraw.partners.map(({ code }) => code)).toEqual(['B6']);
  });

  test('while another operator’s partners load, the earlier ones can be neither chosen nor sent', async () => {
    const later = deferred<PaymentPartnerModel[]>();
    const controller = await open([], 'withdraw');
    jest
      .spyOn(api, 'fetchPaymentPartners')
      .mockResolvedValueOnce([fakePartner('A4')])
      .mockReturnValueOnce(later.promise);
    await controller.selectOperator(fakeOperator({ id: 4 }));
    controller.withdraw.selectPartner(controller.withdraw.partners[0]!);
    const b = controller.selectOperator(fakeOperator({ id: 6 }));
    // Nothing is awaited since the selection, so the old partners have to be cleared before
    // selectOperator first waits.
    expect(controller.withdraw.partners).toEqual([]);
    expect(controller.withdraw.selectedPartner).toBeUndefined();
    later.resolve([fakePartner('B6')]);
    await b;
    expect(controller.withdraw.partners.map(({ code }) => code)).toEqual(['B6']);
    // The earlier choice is not carried over, and the information holds no bank code that could
    // choose one instead.
    expect(controller.withdraw.selectedPartner).toBeUndefined();
  });

  describe('what the person chose after a selection stays', () => {
    const stored = { bankCode: 'PWCB', accountNumber: '20110033445' };
    const banks = () => [fakePartner('PWCB'), fakePartner('ZIWA')];
    const bank = fakeOperator({ id: 4 });

    // Both values differ from the stored ones, so a list wrongly applied afterwards would show
    // itself by bringing the stored bank and account back.
    function chooseAndType(controller: PaymentController) {
      controller.withdraw.selectPartner(
        controller.withdraw.partners.find(({ code }) => code === 'ZIWA')!,
      );
      controller.withdraw.form!.setValue(accountNumberControlName, '30220044556');
    }

    function expectChosen(controller: PaymentController) {
      expect(controller.withdraw.selectedPartner?.code).toBe('ZIWA');
      expect(controller.withdraw.form!.value(accountNumberControlName)).toBe('30220044556');
    }

    test('the bank selected, another operator, the bank again: its first, late list is dropped', async () => {
      const late = deferred<PaymentPartnerModel[]>();
      const controller = await open([], 'withdraw', withdrawInfo(stored));
      jest
        .spyOn(api, 'fetchPaymentPartners')
        .mockReturnValueOnce(late.promise)
        .mockResolvedValueOnce([])
        .mockResolvedValueOnce(banks());
      // The three selections use up the three answers in order: the late list, an empty one and
      // the banks. The first and third are of the same operator, so comparing operators cannot
      // tell the late answer from the current one; the selections themselves must be told apart.
      const first = controller.selectOperator(bank);
      await controller.selectOperator(fakeOperator({ id: 3 }));
      await controller.selectOperator(bank);
      expect(controller.withdraw.selectedPartner?.code).toBe('PWCB');
      chooseAndType(controller);
      late.resolve([fakePartner('PWCB'), fakePartner('OLDB')]);
      await first;
      expectChosen(controller);
      expect(controller.withdraw.partners.map(({ code }) => code)).toEqual(['PWCB', 'ZIWA']);
    });

    test('the same operator selected again: a choice made while its list reloads stays', async () => {
      const reload = deferred<PaymentPartnerModel[]>();
      const controller = await open([], 'withdraw', withdrawInfo(stored));
      jest
        .spyOn(api, 'fetchPaymentPartners')
        .mockResolvedValueOnce(banks())
        .mockReturnValueOnce(reload.promise);
      await controller.selectOperator(bank);
      // Not awaited, so the choice below is made during the reload. It can be made at all because
      // selecting the same operator again keeps its partners, whereas another operator's selection
      // clears them.
      const again = controller.selectOperator(bank);
      chooseAndType(controller);
      reload.resolve(banks());
      await again;
      expectChosen(controller);
    });
  });

  test('withdrawal information that arrives after the partners keeps the operator’s limits and the last partner', async () => {
    const info = deferred<WithdrawInfoModel | undefined>();
    runInAction(() => (main.user!.balance = 25000));
    stubApi([fakeOperator({ id: 4, minWithdraw: 2000 })]);
    // Replaces the answer stubApi has just set by one held back, so that the partners are there
    // before the withdrawal information.
    jest.mocked(api.fetchAvailableWithdraw).mockReturnValue(info.promise);
    jest.mocked(api.fetchPaymentPartners).mockResolvedValue([fakePartner('PWCB')]);
    const controller = register(PaymentController, new PaymentController('withdraw'));
    await settle();
    expect(controller.withdraw.partners).toHaveLength(1);
    // These limits are looser than the operator's minimum of 2000 and the balance of 25000. If the
    // late information won, 1500 and 30000 would both be accepted.
    info.resolve(withdrawInfo({ min: 1000, max: 5000000, bankCode: 'PWCB' }));
    await settle();
    const form = controller.withdraw.form!;
    expect(accepts(form, moneyControlName, ['1500', '2000', '25000', '30000'])).toEqual([
      false,
      true,
      true,
      false,
    ]);
    expect(controller.withdraw.selectedPartner?.code).toBe('PWCB');
  });
});

describe('a withdrawal', () => {
  // Tests here switch to fake timers after their set-up, since settle() needs real ones. Restoring
  // them in a hook works even when a test fails halfway.
  afterEach(() => jest.useRealTimers());

  // Operator 4 is selected after open(), so its partner request gets the list of the test. The
  // typed 1100 fits the balance of 1200.5.
  async function withdrawing(partners: PaymentPartnerModel[]) {
    const controller = await open([], 'withdraw', withdrawInfo({ accountNumber: '20110033445' }));
    jest.spyOn(api, 'fetchPaymentPartners').mockResolvedValue(partners);
    await controller.selectOperator(fakeOperator({ id: 4 }));
    jest.spyOn(api, 'postWithdraw').mockResolvedValue({ isOk: true, content: 'Succes' });
    jest.spyOn(main, 'refreshUser').mockResolvedValue();
    controller.withdraw.form!.setValue(moneyControlName, '1100');
    return controller;
  }

  test.each([
    ['no partners', [], {}],
    [
      'partners, none chosen',
      [fakePartner('SAVB')],
      { bankCode: null, accountNumber: '20110033445' },
    ],
  ])('with %s: the body', async (_, partners, extra) => {
    const controller = await withdrawing(partners);
    await controller.withdraw.submit();
    // Without partners the body names neither bank nor account. With partners and none chosen, the
    // bank code goes as null and the account number is still sent.
    expect(api.postWithdraw).toHaveBeenCalledWith({ operatorID: 4, amount: 1100, ...extra });
    expect(controller.withdraw.amount).toBe(1100);
    expect(main.refreshUser).toHaveBeenCalled();
  });

  test('a chosen partner and an emptied account number', async () => {
    const controller = await withdrawing([fakePartner('SAVB'), fakePartner('ZIWA')]);
    controller.withdraw.selectPartner(controller.withdraw.partners[1]!);
    controller.withdraw.form!.setValue(accountNumberControlName, '');
    await controller.withdraw.submit();
    expect(api.postWithdraw).toHaveBeenCalledWith({
      operatorID: 4,
      amount: 1100,
      bankCode: 'ZIWA',
      accountNumber: null,
    });
  });

  test('shows the fixed text when accepted and the server’s reason when refused', async () => {
    const controller = await withdrawing([]);
    const success = jest.spyOn(main, 'showSuccessMessage');
    const error = jest.spyOn(main, 'showErrorMessage');
    jest.useFakeTimers();
    await controller.withdraw.submit();
    expect(success).toHaveBeenCalledWith(
      'Your withdraw request is processing. It might take 1-2 mins to be approved!',
    );
    // Submissions within 1 s of an answer are ignored, so the clock has to move on before the
    // second one can reach the api.
    jest.advanceTimersByTime(1000);
    jest.mocked(api.postWithdraw).mockResolvedValue({ isOk: false, content: 'Not enough' });
    await controller.withdraw.submit();
    expect(error).toHaveBeenCalledWith('Not enough');
  });

  test('taps while it runs and for 1 s after its answer send nothing; a later tap sends anew', async () => {
    const controller = await withdrawing([]);
    const answer = deferred<{ isOk: boolean; content: string }>();
    jest.mocked(api.postWithdraw).mockReturnValueOnce(answer.promise);
    jest.useFakeTimers();
    const first = controller.withdraw.submit();
    // Returns without sending, as the first submission is still waiting for its answer.
    await controller.withdraw.submit();
    answer.resolve({ isOk: true, content: 'Succes' });
    await first;
    jest.advanceTimersByTime(300);
    await controller.withdraw.submit();
    // 300 + 699 = 999 ms after the answer the pause still holds, and 1 ms more ends it. The
    // ignored tap at 300 ms must therefore not start the pause anew.
    jest.advanceTimersByTime(699);
    await controller.withdraw.submit();
    expect(api.postWithdraw).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    await controller.withdraw.submit();
    expect(api.postWithdraw).toHaveBeenCalledTimes(2);
  });

  test('an empty or too large amount sends nothing; two taps send one request', async () => {
    const controller = await withdrawing([]);
    for (const amount of ['', '1201']) {
      controller.withdraw.form!.setValue(moneyControlName, amount);
      await controller.withdraw.submit();
    }
    expect(api.postWithdraw).not.toHaveBeenCalled();
    // The refused amounts start no pause, so a valid one can be sent straight after them.
    controller.withdraw.form!.setValue(moneyControlName, '1100');
    await Promise.all([controller.withdraw.submit(), controller.withdraw.submit()]);
    expect(api.postWithdraw).toHaveBeenCalledTimes(1);
  });
});

describe('a deposit', () => {
  const answer = DepositResultModel.fromJson({ statusCode: 200, msg: 'Done' });

  // The fake timers come last because open() waits for a real one. The mock resolves to true, so a
  // balance refresh follows the answer.
  async function depositing(operator: OperatorModel, typed: string) {
    const controller = await open([operator]);
    jest.spyOn(api, 'postDeposit').mockResolvedValue(answer);
    jest.spyOn(api, 'postEnterPin').mockResolvedValue(answer);
    jest.spyOn(main, 'refreshUser').mockResolvedValue();
    shown.mockResolvedValue(true);
    controller.deposit.form!.setValue(moneyControlName, typed);
    // The balance refresh waits 5 s.
    jest.useFakeTimers();
    return controller;
  }

  /** A submission run to its end, its wait included. */
  async function submitted(controller: PaymentController): Promise<void> {
    // Awaiting the submission here would hang, since it waits for a fake timer that runs only when
    // the next line moves the clock.
    const submission = controller.deposit.submit();
    await jest.runAllTimersAsync();
    await submission;
  }

  afterEach(() => jest.useRealTimers());

  test.each([
    ['an operator', fakeOperator({ id: 5 }), { operatorID: 5, amount: 500 }],
    [
      'the e-mail operator',
      fakeOperator({ id: 2 }),
      { operatorID: 2, amount: 500, email: 'asha@example.com' },
    ],
    [
      'IPay Africa',
      fakeOperator({ id: 7, name: 'IPay Africa' }),
      { Email: 'payments@korvanitavo.app', Amount: 500 },
    ],
  ])('through %s sends its body', async (_, operator, body) => {
    const controller = await depositing(operator, '500');
    await submitted(controller);
    // The e-mail operator sends the address of the signed-in user, whereas IPay Africa gets a
    // fixed one under differently named fields and no operator id.
    expect(api.postDeposit).toHaveBeenCalledWith(body);
    expect(controller.deposit.amount).toBe(500);
    expect(shown).toHaveBeenCalledWith({ kind: 'message', msg: 'Done' }, operator.name);
  });

  test('a PIN goes as typed, leading zero kept, and the field is emptied', async () => {
    const controller = await depositing(fakeOperator({ id: 6, network: 1 }), '0123');
    await submitted(controller);
    expect(api.postEnterPin).toHaveBeenCalledWith('0123');
    expect(api.postDeposit).not.toHaveBeenCalled();
    expect(controller.deposit.form!.value(moneyControlName)).toBeNull();
  });

  test('an amount out of limits sends nothing and shows the field’s message', async () => {
    const controller = await depositing(fakeOperator({ id: 5, minAmount: 1000 }), '500');
    // Awaited without moving the clock: a submission that the form refuses must return before any
    // wait.
    await controller.deposit.submit();
    expect(api.postDeposit).not.toHaveBeenCalled();
    expect(controller.deposit.form!.touched(moneyControlName)).toBe(true);
  });

  test('the balance is refreshed 5 s after the answer, once; not after a payment code', async () => {
    const controller = await depositing(fakeOperator({ id: 5 }), '500');
    const first = controller.deposit.submit();
    // The second tap comes during the first submission and is dropped, hence one request and one
    // refresh below.
    const second = controller.deposit.submit();
    await jest.advanceTimersByTimeAsync(4999);
    expect(main.refreshUser).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await Promise.all([first, second]);
    expect(main.refreshUser).toHaveBeenCalledTimes(1);
    expect(api.postDeposit).toHaveBeenCalledTimes(1);

    // False is the result after a payment code. The submission runs to its end, and the count of
    // refreshes stays at the 1 from before.
    shown.mockResolvedValue(false);
    await submitted(controller);
    expect(main.refreshUser).toHaveBeenCalledTimes(1);
  });
});
