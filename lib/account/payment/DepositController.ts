import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { ValidationMessages } from '@/core/components/AppTextField';
import { buildSettings } from '@/core/env/buildSettings';
import { FormModel } from '@/core/forms/FormModel';
import { Validators, type Validator } from '@/core/forms/validators';
import { main } from '@/core/main/MainController';

import { amountOf, amountValidators, limitsNotice } from './amountRules';
import { depositAnswer } from './depositAnswer';
import type { DepositResultModel } from './DepositResultModel';
import type { OperatorModel } from './OperatorModel';
import { emailControlName, moneyControlName, type OperatorSelection } from './OperatorSelection';
import type { DepositBody, PaymentApi } from './PaymentApi';
import { depositLimitMessages, pinMessages } from './paymentMessages';
import { oneAtATime, runEach } from './paymentRuns';
import { showDepositAnswer } from './showDepositAnswer';

/** Deposits through this operator carry the contact e-mail address, at their own path. */
const iPayOperatorName = 'IPay Africa';
const balanceRefreshDelayMs = 5000;

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

function depositValidators(operator: OperatorModel): Validator[] {
  const { minAmount, maxAmount } = operator;
  if (!operator.takesPin()) return amountValidators(minAmount, maxAmount);
  return [
    Validators.required,
    ...(minAmount === undefined ? [] : [Validators.min(minAmount)]),
    ...(maxAmount === undefined ? [] : [Validators.max(maxAmount)]),
  ];
}

/** The deposit side: the selected operator's presets and limits, the form and its sending. */
export class DepositController {
  form: FormModel | undefined = undefined;
  limitsNotice = '';
  /** Not observable: it changes only with the selected operator and the amount. */
  amountPresets: number[] = [];
  amount = 0;
  /** The amount's limits, or a PIN's messages. */
  messages: ValidationMessages | undefined = undefined;

  constructor(
    private readonly api: PaymentApi,
    private readonly selection: OperatorSelection,
  ) {
    makeObservable(this, {
      form: observableRef,
      limitsNotice: observable,
      amount: observable,
      messages: observableRef,
      selectPresetAmount: action,
      onAmountChanged: action,
    });
  }

  /** The operator's presets, limits and form, each step whether or not the one before failed. */
  async prepare(operator: OperatorModel): Promise<void> {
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
        this.amount =
          operator.selectedDeposit === undefined ? fallback : Math.trunc(operator.selectedDeposit);
      }),
      action(() => {
        this.messages = pin
          ? pinMessages
          : depositLimitMessages(() => this.selection.selectedOperator);
        const validators = depositValidators(operator);
        const value = pin ? null : Math.trunc(operator.selectedDeposit ?? 0);
        const form = this.form;
        if (!form) {
          this.form = new FormModel({ [moneyControlName]: { value, validators } });
          return;
        }
        form.setValue(moneyControlName, value);
        form.setValidators(moneyControlName, validators);
      }),
      () => {
        const form = this.form;
        if (!form) return;
        if (form.has(emailControlName)) form.removeControl(emailControlName);
        if (!operator.isEmailOperator) return;
        form.addControl(emailControlName, {
          value: main().user?.email ?? '',
          validators: [Validators.email(), Validators.required],
        });
      },
      action(() => (this.limitsNotice = limitsNotice(operator))),
    ]);
  }

  selectPresetAmount(amount: number): void {
    this.form?.setValue(moneyControlName, amount);
    this.amount = amount;
  }

  /** The amount field's change: the chips follow the amount, and its errors show at once. */
  onAmountChanged(): void {
    const form = this.form;
    if (!form) return;
    const amount = this.selection.selectedOperator?.takesPin()
      ? undefined
      : amountOf(form.value(moneyControlName));
    if (amount !== undefined) this.amount = amount;
    form.markAllTouched();
  }

  /**
   * The deposit button's action; its balance refresh runs even after the page has closed. While
   * one runs, another tap (even from a button shown again) sends nothing.
   */
  readonly submit = oneAtATime(() => this.deposit());

  private async deposit(): Promise<void> {
    const form = this.form;
    const operator = this.selection.selectedOperator;
    if (!form || !operator) return;
    form.markAllTouched();
    if (!form.valid) return;
    const result = await this.send(form, operator);
    if (!result) return;
    form.markAllUntouched();
    const refresh = await showDepositAnswer(depositAnswer(result), operator.name);
    if (!refresh) return;
    await sleep(balanceRefreshDelayMs);
    void main().refreshUser();
  }

  /** Nothing when the field holds nothing to send. */
  private async send(
    form: FormModel,
    operator: OperatorModel,
  ): Promise<DepositResultModel | undefined> {
    const value = form.value(moneyControlName);
    if (operator.takesPin()) {
      if (value === null || value === '') return undefined;
      // The digits as typed: a PIN's leading zeros are part of it.
      const result = await this.api.postEnterPin(String(value));
      form.setValue(moneyControlName, null);
      return result;
    }
    const amount = amountOf(value);
    if (amount === undefined) return undefined;
    runInAction(() => (this.amount = amount));
    return this.api.postDeposit(this.body(form, operator, amount));
  }

  private body(form: FormModel, operator: OperatorModel, amount: number): DepositBody {
    if (operator.name === iPayOperatorName) {
      return { Email: buildSettings.paymentContactEmail, Amount: amount };
    }
    if (!operator.isEmailOperator) return { operatorID: operator.id, amount };
    return { operatorID: operator.id, amount, email: String(form.value(emailControlName)) };
  }
}
