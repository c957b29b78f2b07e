import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { TabController } from '@/core/components/TabController';

import type { OperatorModel } from './OperatorModel';
import type { PaymentApi } from './PaymentApi';

export const depositTab = 0;
export const withdrawTab = 1;

/** The names of the payment forms' controls; the amount's is the same in both. */
export const moneyControlName = 'money';
export const emailControlName = 'email';
export const accountNumberControlName = 'accountNumber';

/**
 * What both sides of the payment page stand on: the tab shown, each side's operators and the
 * one operator selected, which the side of the tab shown then prepares for.
 */
export class OperatorSelection {
  readonly tabs = new TabController(2);
  depositOperators: OperatorModel[] = [];
  withdrawOperators: OperatorModel[] = [];
  selectedOperator: OperatorModel | undefined = undefined;
  /** Counts the selections, the same operator's again included: the preset row starts over. */
  selections = 0;

  constructor() {
    makeObservable(this, {
      depositOperators: observableRef,
      withdrawOperators: observableRef,
      selectedOperator: observableRef,
      selections: observable,
    });
  }

  get withdrawShown(): boolean {
    return this.tabs.index === withdrawTab;
  }

  /** Each side's operators, the deposit side's first: each list shows as it arrives. */
  async loadOperators(api: PaymentApi): Promise<void> {
    const depositOperators = await api.fetchOperators();
    runInAction(() => (this.depositOperators = depositOperators));
    const withdrawOperators = await api.fetchOperators(true);
    runInAction(() => (this.withdrawOperators = withdrawOperators));
  }

  /** The first operator enabled on the side of the tab shown. */
  firstEnabled(): OperatorModel | undefined {
    return this.withdrawShown
      ? this.withdrawOperators.find((operator) => operator.canWithdraw)
      : this.depositOperators.find((operator) => operator.canPush);
  }

  select(operator: OperatorModel): void {
    runInAction(() => {
      this.selectedOperator = operator;
      this.selections += 1;
    });
  }
}
