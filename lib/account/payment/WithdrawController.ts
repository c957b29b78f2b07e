import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { ValidationMessages } from '@/core/components/AppTextField';
import { appEnvironment } from '@/core/env/AppEnvironmentService';
import { FormModel } from '@/core/forms/FormModel';
import type { FormValue, Validator } from '@/core/forms/validators';
import { main } from '@/core/main/MainController';

import { amountOf, amountValidators } from './amountRules';
import type { OperatorModel } from './OperatorModel';
import {
  accountNumberControlName,
  moneyControlName,
  type OperatorSelection,
} from './OperatorSelection';
import type { PaymentApi, WithdrawBody } from './PaymentApi';
import { withdrawAccepted, withdrawLimitMessages } from './paymentMessages';
import type { PaymentPartnerModel } from './PaymentPartnerModel';
import { oneAtATime, runEach } from './paymentRuns';
import type { WithdrawInfoModel } from './WithdrawInfoModel';

/** After a withdrawal's answer, the rest of a burst of taps sends nothing: its message shows. */
const withdrawQuietMs = 1000;

const balance = (): number => main().user?.balance ?? 0;

/** The withdrawal's minimum: the operator's, or the app's. */
function withdrawMin(operator: OperatorModel | undefined): number {
  return operator?.minWithdraw ?? appEnvironment().minWithdrawAmount;
}

/** The withdrawal's maximum: the operator's, capped by the balance of the moment. */
function withdrawMax(operator: OperatorModel | undefined): number {
  const cap = operator?.maxAmount;
  return cap === undefined ? balance() : Math.min(cap, balance());
}

function withdrawValidators(operator: OperatorModel): Validator[] {
  // The balance of the moment: a withdrawal lowers it while the page stays open.
  return amountValidators(withdrawMin(operator), () => withdrawMax(operator));
}

/**
 * The withdraw side: the user's withdrawal information, the selected operator's partners, the
 * form and its sending.
 */
export class WithdrawController {
  form: FormModel | undefined = undefined;
  partners: PaymentPartnerModel[] = [];
  selectedPartner: PaymentPartnerModel | undefined = undefined;
  available = 0;
  info: WithdrawInfoModel | undefined = undefined;
  amount = 0;
  /** The operator whose partners `partners` holds. */
  private partnersOf: number | undefined = undefined;
  /** The selection whose partners came last: its operator's limits are the form's. */
  private preparedAt: number | undefined = undefined;

  constructor(
    private readonly api: PaymentApi,
    private readonly selection: OperatorSelection,
  ) {
    makeObservable(this, {
      form: observableRef,
      partners: observableRef,
      selectedPartner: observableRef,
      available: observable,
      info: observableRef,
      amount: observable,
      applyInfo: action,
      selectPartner: action,
    });
  }

  /**
   * Keeps the information and builds the form. When the selected operator's partners came
   * first, its limits and the last partner used apply as they would have then.
   */
  applyInfo(info: WithdrawInfoModel): void {
    this.available = Math.trunc(info.amount);
    this.info = info;
    const operator = this.limitsOf;
    const min = Math.trunc(info.min ?? appEnvironment().minWithdrawAmount);
    const max = Math.trunc(info.max ?? info.amount);
    this.form = new FormModel({
      [moneyControlName]: {
        validators: operator ? withdrawValidators(operator) : amountValidators(min, max),
      },
      [accountNumberControlName]: { value: info.accountNumber ?? null },
    });
    if (operator && this.selectedPartner === undefined) this.selectStoredPartner();
  }

  selectPartner(partner: PaymentPartnerModel): void {
    this.selectedPartner = partner;
  }

  /** The amount's messages, read when shown from the operator and the balance. */
  readonly messages: ValidationMessages = withdrawLimitMessages(
    () => withdrawMin(this.selection.selectedOperator),
    () => withdrawMax(this.selection.selectedOperator),
  );

  /**
   * The operator's partners, then the stored partner, account number and limits; what the
   * person chose or typed since the selection stays.
   */
  async prepare(operator: OperatorModel): Promise<void> {
    const selection = this.selection.selections;
    const accountNumberAtSelection = this.accountNumberTyped();
    runInAction(() => {
      this.selectedPartner = undefined;
      // Another operator's partners go at once: none of them can be chosen or sent meanwhile.
      if (this.partnersOf === operator.id) return;
      this.partners = [];
      this.partnersOf = undefined;
    });
    const partners = await this.api.fetchPaymentPartners(operator.id);
    // A later selection, even of this same operator, has asked again: this answer is stale.
    if (selection !== this.selection.selections) return;
    await runEach([
      action(() => {
        this.partners = partners;
        this.partnersOf = operator.id;
      }),
      action(() => {
        if (this.selectedPartner === undefined) this.selectStoredPartner();
      }),
      () => {
        const accountNumber = this.info?.accountNumber;
        if (accountNumber !== undefined && this.accountNumberTyped() === accountNumberAtSelection) {
          this.form?.setValue(accountNumberControlName, accountNumber);
        }
      },
      () => {
        this.preparedAt = selection;
        this.form?.setValidators(moneyControlName, withdrawValidators(operator));
      },
    ]);
  }

  /** The withdraw button's action; one at a time, as the deposit's, and none just after one. */
  readonly submit = oneAtATime(() => this.withdraw(), withdrawQuietMs);

  /** Until the selected operator's partners come, no operator's limits apply. */
  private get limitsOf(): OperatorModel | undefined {
    return this.preparedAt === this.selection.selections
      ? this.selection.selectedOperator
      : undefined;
  }

  /** The partner the withdrawal information names, among those listed; none when it names none. */
  private selectStoredPartner(): void {
    const bankCode = this.info?.bankCode;
    if (bankCode === undefined) return;
    this.selectedPartner = this.partners.find((partner) => partner.code === bankCode);
  }

  private accountNumberTyped(): FormValue | undefined {
    return this.form?.value(accountNumberControlName);
  }

  /** True when the request went out and its outcome is showing. */
  private async withdraw(): Promise<boolean> {
    const form = this.form;
    const operator = this.selection.selectedOperator;
    if (!form || !operator) return false;
    form.markAllTouched();
    if (!form.valid) return false;
    const amount = amountOf(form.value(moneyControlName));
    if (amount === undefined) return false;
    runInAction(() => (this.amount = amount));
    const result = await this.api.postWithdraw(this.body(form, operator, amount));
    form.markAllUntouched();
    if (result.isOk) main().showSuccessMessage(withdrawAccepted);
    else main().showErrorMessage(result.content);
    void main().refreshUser();
    return true;
  }

  private body(form: FormModel, operator: OperatorModel, amount: number): WithdrawBody {
    const body: WithdrawBody = { operatorID: operator.id, amount };
    if (this.partners.length === 0) return body;
    const accountNumber = form.value(accountNumberControlName);
    return {
      ...body,
      bankCode: this.selectedPartner?.code ?? null,
      accountNumber: accountNumber === null || accountNumber === '' ? null : String(accountNumber),
    };
  }
}
