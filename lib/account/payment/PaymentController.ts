import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { findOptional, register, remove, type Lifecycle } from '@/core/locator/locator';
import type { ValidationMessages } from '@/core/components/AppTextField';
import { appEnvironment } from '@/core/env/AppEnvironmentService';
import { buildSettings } from '@/core/env/buildSettings';
import { FormModel } from '@/core/forms/FormModel';
import { Validators, type FormValue, type Validator } from '@/core/forms/validators';
import { main } from '@/core/main/MainController';
import type { PaymentType } from '@/core/models/enums';
import { debugLog, errorText } from '@/utils/debugLog';
import { ScrollController } from '@/core/components/ScrollController';
import { TabController } from '@/core/components/TabController';

import { amountOf, amountValidators, limitsNotice, withFraction } from './amountRules';
import { depositAnswer } from './depositAnswer';
import type { DepositResultModel } from './DepositResultModel';
import type { OperatorModel } from './OperatorModel';
import { PaymentApi, type DepositBody, type WithdrawBody } from './PaymentApi';
import { pinMessages } from './paymentMessages';
import type { PaymentPartnerModel } from './PaymentPartnerModel';
import { showDepositAnswer } from './showDepositAnswer';
import type { WithdrawInfoModel } from './WithdrawInfoModel';

export const depositTab = 0;
export const withdrawTab = 1;

/** Deposits through this operator carry the contact e-mail address, at their own path. */
const iPayOperatorName = 'IPay Africa';
const balanceRefreshDelayMs = 5000;
const presetScrollMs = 300;
const withdrawAccepted =
  'Your withdraw request is processing. It might take 1-2 mins to be approved!';
/** After a withdrawal's answer, the rest of a burst of taps sends nothing: its message shows. */
const withdrawQuietMs = 1000;

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

const afterNextFrame = (step: () => void): void => {
  requestAnimationFrame(() => step());
};

/**
 * The action, ignoring calls while one is under way: a money request is never doubled. A run
 * that sent its request (it gives true) also makes the calls of the next `quietMs` do nothing.
 */
function oneAtATime(run: () => Promise<boolean | void>, quietMs = 0): () => Promise<void> {
  let running = false;
  let quietUntil = 0;
  return async () => {
    if (running || Date.now() < quietUntil) return;
    running = true;
    try {
      if (await run()) quietUntil = Date.now() + quietMs;
    } finally {
      running = false;
    }
  };
}

/** Runs every step, in order, whether or not one before it failed. */
async function runEach(steps: (() => unknown)[]): Promise<void> {
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      debugLog(`ERROR ${errorText(error)}`);
    }
  }
}

const balance = (): number => main().user?.balance ?? 0;

/**
 * The payment page's state: both sides' operators, the one selected with its presets, limits
 * and partners, the deposit and withdraw forms, the header line and the withdrawal information.
 */
export class PaymentController implements Lifecycle {
  readonly moneyControlName = 'money';
  readonly emailControlName = 'email';
  readonly accountNumberControlName = 'accountNumber';
  presetScroll!: ScrollController;
  depositForm: FormModel | undefined = undefined;
  withdrawForm: FormModel | undefined = undefined;
  readonly tabs = new TabController(2);
  api!: PaymentApi;
  limitsNotice = '';
  depositOperators: OperatorModel[] = [];
  withdrawOperators: OperatorModel[] = [];
  partners: PaymentPartnerModel[] = [];
  selectedPartner: PaymentPartnerModel | undefined = undefined;
  /** Not observable: it changes only with the selected operator and the amount. */
  amountPresets: number[] = [];
  depositAmount = 0;
  selectedOperator: OperatorModel | undefined = undefined;
  availableWithdraw = 0;
  withdrawInfo: WithdrawInfoModel | undefined = undefined;
  withdrawAmount = 0;
  depositHeader = '';
  /** The amount's limits, or a PIN's messages. */
  depositMessages: ValidationMessages | undefined = undefined;
  /** The operator whose partners `partners` holds. */
  private partnersOf: number | undefined = undefined;
  /** Counts the partner requests: only the answer to the latest one is taken. */
  private partnersRequests = 0;
  /** The withdraw-side operator whose limits the withdraw form carries, once its partners came. */
  private withdrawLimitsOf: OperatorModel | undefined = undefined;

  /** `routeArg`: the tab the page opens on. */
  constructor(private readonly routeArg: PaymentType | undefined) {
    makeObservable(this, {
      depositForm: observableRef,
      withdrawForm: observableRef,
      limitsNotice: observable,
      depositOperators: observableRef,
      withdrawOperators: observableRef,
      partners: observableRef,
      selectedPartner: observableRef,
      depositAmount: observable,
      selectedOperator: observableRef,
      availableWithdraw: observable,
      withdrawInfo: observableRef,
      withdrawAmount: observable,
      depositHeader: observable,
      depositMessages: observableRef,
      applyWithdrawInfo: action,
      selectPartner: action,
      selectPresetAmount: action,
      onDepositAmountChanged: action,
    });
  }

  onInit(): void {
    if (this.routeArg === 'withdraw') this.tabs.animateTo(withdrawTab);
    this.presetScroll = new ScrollController('horizontal');
    this.api = register(PaymentApi, new PaymentApi());
    void this.load();
  }

  onClose(): void {
    if (findOptional(PaymentApi) === this.api) remove(PaymentApi);
  }

  private async load(): Promise<void> {
    const depositOperators = await this.api.fetchOperators();
    runInAction(() => (this.depositOperators = depositOperators));
    const withdrawOperators = await this.api.fetchOperators(true);
    runInAction(() => (this.withdrawOperators = withdrawOperators));
    const header = await this.api.fetchDepositHeader();
    if (header !== undefined) runInAction(() => (this.depositHeader = header));
    if (main().user) {
      void this.api.fetchAvailableWithdraw().then((info) => {
        if (info) this.applyWithdrawInfo(info);
      });
    }
    void this.selectFirstEnabledOperator();
  }

  /** The first operator enabled for the tab shown; nothing changes when there is none. */
  async selectFirstEnabledOperator(): Promise<void> {
    const first =
      this.tabs.index === withdrawTab
        ? this.withdrawOperators.find((operator) => operator.canWithdraw)
        : this.depositOperators.find((operator) => operator.canPush);
    if (first) await this.selectOperator(first);
  }

  /** Makes the operator the selected one and prepares the side of the tab shown. */
  async selectOperator(operator: OperatorModel): Promise<void> {
    runInAction(() => (this.selectedOperator = operator));
    this.withdrawLimitsOf = undefined;
    afterNextFrame(() => this.presetScroll.animateTo(0, presetScrollMs));
    if (this.tabs.index === withdrawTab) await this.prepareWithdrawSide(operator);
    else await this.prepareDepositSide(operator);
  }

  loadPaymentPartners(operatorId: number): Promise<PaymentPartnerModel[]> {
    return this.api.fetchPaymentPartners(operatorId);
  }

  /**
   * Keeps the information and builds the withdraw form. When the selected operator's partners
   * came first, its limits and the last partner used apply as they would have then.
   */
  applyWithdrawInfo(info: WithdrawInfoModel): void {
    this.availableWithdraw = Math.trunc(info.amount);
    this.withdrawInfo = info;
    const operator = this.withdrawLimitsOf;
    const min = Math.trunc(info.min ?? appEnvironment().minWithdrawAmount);
    const max = Math.trunc(info.max ?? info.amount);
    this.withdrawForm = new FormModel({
      [this.moneyControlName]: {
        validators: operator ? this.withdrawValidators(operator) : amountValidators(min, max),
      },
      [this.accountNumberControlName]: { value: info.accountNumber ?? null },
    });
    if (operator && this.selectedPartner === undefined) this.selectStoredPartner();
  }

  selectPartner(partner: PaymentPartnerModel): void {
    this.selectedPartner = partner;
  }

  selectPresetAmount(amount: number): void {
    this.depositForm?.setValue(this.moneyControlName, amount);
    this.depositAmount = amount;
  }

  /** The amount field's change: the chips follow the amount, and its errors show at once. */
  onDepositAmountChanged(): void {
    const form = this.depositForm;
    if (!form) return;
    const amount = this.selectedOperator?.takesPin()
      ? undefined
      : amountOf(form.value(this.moneyControlName));
    if (amount !== undefined) this.depositAmount = amount;
    form.markAllTouched();
  }

  /** The withdrawal's maximum: the operator's, capped by the balance of the moment. */
  private withdrawMax(operator: OperatorModel | undefined): number {
    const cap = operator?.maxAmount;
    return cap === undefined ? balance() : Math.min(cap, balance());
  }

  /** The withdraw amount's messages, built when shown from the operator and the balance. */
  withdrawMessages(): ValidationMessages {
    const operator = () => this.selectedOperator;
    return {
      min: () =>
        `min amount is ${Math.trunc(operator()?.minWithdraw ?? appEnvironment().minWithdrawAmount)}`,
      max: () => `max amount is ${withFraction(this.withdrawMax(operator()))}`,
    };
  }

  private withdrawValidators(operator: OperatorModel): Validator[] {
    const min = operator.minWithdraw ?? appEnvironment().minWithdrawAmount;
    // The balance of the moment: a withdrawal lowers it while the page stays open.
    return amountValidators(min, () => this.withdrawMax(operator));
  }

  /** The partner the withdrawal information names, among those listed; none when it names none. */
  private selectStoredPartner(): void {
    const bankCode = this.withdrawInfo?.bankCode;
    if (bankCode === undefined) return;
    this.selectedPartner = this.partners.find((partner) => partner.code === bankCode);
  }

  private async prepareWithdrawSide(operator: OperatorModel): Promise<void> {
    const request = ++this.partnersRequests;
    const accountNumberAtSelection = this.accountNumberTyped();
    runInAction(() => {
      this.selectedPartner = undefined;
      // Another operator's partners go at once: none of them can be chosen or sent meanwhile.
      if (this.partnersOf === operator.id) return;
      this.partners = [];
      this.partnersOf = undefined;
    });
    const partners = await this.loadPaymentPartners(operator.id);
    // A later selection, even of this same operator, has asked again: this answer is stale.
    if (request !== this.partnersRequests) return;
    // What the person chose or typed since the selection stays.
    await runEach([
      action(() => {
        this.partners = partners;
        this.partnersOf = operator.id;
      }),
      action(() => {
        if (this.selectedPartner === undefined) this.selectStoredPartner();
      }),
      () => {
        const accountNumber = this.withdrawInfo?.accountNumber;
        if (accountNumber !== undefined && this.accountNumberTyped() === accountNumberAtSelection) {
          this.withdrawForm?.setValue(this.accountNumberControlName, accountNumber);
        }
      },
      () => {
        this.withdrawLimitsOf = operator;
        this.withdrawForm?.setValidators(this.moneyControlName, this.withdrawValidators(operator));
      },
    ]);
  }

  private accountNumberTyped(): FormValue | undefined {
    return this.withdrawForm?.value(this.accountNumberControlName);
  }

  private async prepareDepositSide(operator: OperatorModel): Promise<void> {
    const pin = operator.takesPin();
    await runEach([
      action(() => {
        const options = operator.depositOptions ?? [];
        if (options.length === 0 || pin) {
          this.amountPresets = [];
          return;
        }
        this.amountPresets = options.map(Math.trunc);
        // With one preset and no default, that preset is the amount.
        const fallback = this.amountPresets[1] ?? this.amountPresets[0] ?? 0;
        this.depositAmount =
          operator.selectedDeposit === undefined ? fallback : Math.trunc(operator.selectedDeposit);
      }),
      action(() => {
        this.depositMessages = pin ? pinMessages : this.depositLimitMessages();
        const validators = this.depositValidators(operator);
        const value = pin ? null : Math.trunc(operator.selectedDeposit ?? 0);
        const form = this.depositForm;
        if (!form) {
          this.depositForm = new FormModel({ [this.moneyControlName]: { value, validators } });
          return;
        }
        form.setValue(this.moneyControlName, value);
        form.setValidators(this.moneyControlName, validators);
      }),
      () => {
        const form = this.depositForm;
        if (!form) return;
        if (form.has(this.emailControlName)) form.removeControl(this.emailControlName);
        if (!operator.isEmailOperator) return;
        form.addControl(this.emailControlName, {
          value: main().user?.email ?? '',
          validators: [Validators.email(), Validators.required],
        });
      },
      action(() => (this.limitsNotice = limitsNotice(operator))),
    ]);
  }

  private depositValidators(operator: OperatorModel): Validator[] {
    const { minAmount, maxAmount } = operator;
    if (!operator.takesPin()) return amountValidators(minAmount, maxAmount);
    return [
      Validators.required,
      ...(minAmount === undefined ? [] : [Validators.min(minAmount)]),
      ...(maxAmount === undefined ? [] : [Validators.max(maxAmount)]),
    ];
  }

  // Read when shown: the selected operator's limits of that moment. Without a minimum of its
  // own, the least deposit is 1.
  private depositLimitMessages(): ValidationMessages {
    return {
      min: () => `min amount is ${Math.trunc(this.selectedOperator?.minAmount ?? 1)}`,
      max: () => `max amount is ${Math.trunc(this.selectedOperator?.maxAmount ?? 0)}`,
    };
  }

  /**
   * The deposit button's action; its balance refresh runs even after the page has closed. While
   * one runs, another tap (even from a button shown again) sends nothing.
   */
  readonly submitDeposit = oneAtATime(() => this.deposit());

  private async deposit(): Promise<void> {
    const form = this.depositForm;
    const operator = this.selectedOperator;
    if (!form || !operator) return;
    form.markAllTouched();
    if (!form.valid) return;
    const result = await this.sendDeposit(form, operator);
    if (!result) return;
    form.markAllUntouched();
    const refresh = await showDepositAnswer(depositAnswer(result), operator.name);
    if (!refresh) return;
    await sleep(balanceRefreshDelayMs);
    void main().refreshUser();
  }

  /** Nothing when the field holds nothing to send. */
  private async sendDeposit(
    form: FormModel,
    operator: OperatorModel,
  ): Promise<DepositResultModel | undefined> {
    const value = form.value(this.moneyControlName);
    if (operator.takesPin()) {
      if (value === null || value === '') return undefined;
      // The digits as typed: a PIN's leading zeros are part of it.
      const result = await this.api.postEnterPin(String(value));
      form.setValue(this.moneyControlName, null);
      return result;
    }
    const amount = amountOf(value);
    if (amount === undefined) return undefined;
    runInAction(() => (this.depositAmount = amount));
    return this.api.postDeposit(this.depositBody(form, operator, amount));
  }

  private depositBody(form: FormModel, operator: OperatorModel, amount: number): DepositBody {
    if (operator.name === iPayOperatorName) {
      return { Email: buildSettings.paymentContactEmail, Amount: amount };
    }
    if (!operator.isEmailOperator) return { operatorID: operator.id, amount };
    return { operatorID: operator.id, amount, email: String(form.value(this.emailControlName)) };
  }

  /** The withdraw button's action; one at a time, as the deposit's, and none just after one. */
  readonly submitWithdraw = oneAtATime(() => this.withdraw(), withdrawQuietMs);

  /** True when the request went out and its outcome is showing. */
  private async withdraw(): Promise<boolean> {
    const form = this.withdrawForm;
    const operator = this.selectedOperator;
    if (!form || !operator) return false;
    form.markAllTouched();
    if (!form.valid) return false;
    const amount = amountOf(form.value(this.moneyControlName));
    if (amount === undefined) return false;
    runInAction(() => (this.withdrawAmount = amount));
    const result = await this.api.postWithdraw(this.withdrawBody(form, operator, amount));
    form.markAllUntouched();
    if (result.isOk) main().showSuccessMessage(withdrawAccepted);
    else main().showErrorMessage(result.content);
    void main().refreshUser();
    return true;
  }

  private withdrawBody(form: FormModel, operator: OperatorModel, amount: number): WithdrawBody {
    const body: WithdrawBody = { operatorID: operator.id, amount };
    if (this.partners.length === 0) return body;
    const accountNumber = form.value(this.accountNumberControlName);
    return {
      ...body,
      bankCode: this.selectedPartner?.code ?? null,
      accountNumber: accountNumber === null || accountNumber === '' ? null : String(accountNumber),
    };
  }
}
