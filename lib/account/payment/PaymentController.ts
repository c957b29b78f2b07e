import { makeObservable, observable, runInAction } from 'mobx';

import { findOptional, register, remove, type Lifecycle } from '@/core/locator/locator';
import { main } from '@/core/main/MainController';
import type { PaymentType } from '@/core/models/enums';

import { DepositController } from './DepositController';
import type { OperatorModel } from './OperatorModel';
import { OperatorSelection, withdrawTab } from './OperatorSelection';
import { PaymentApi } from './PaymentApi';
import { WithdrawController } from './WithdrawController';

/**
 * The payment page's state: the header line, and the deposit and withdraw sides over their
 * shared operator selection.
 */
export class PaymentController implements Lifecycle {
  readonly selection = new OperatorSelection();
  api!: PaymentApi;
  deposit!: DepositController;
  withdraw!: WithdrawController;
  depositHeader = '';

  /** `routeArg`: the tab the page opens on. */
  constructor(private readonly routeArg: PaymentType | undefined) {
    makeObservable(this, { depositHeader: observable });
  }

  onInit(): void {
    if (this.routeArg === 'withdraw') this.selection.tabs.animateTo(withdrawTab);
    this.api = register(PaymentApi, new PaymentApi());
    this.deposit = new DepositController(this.api, this.selection);
    this.withdraw = new WithdrawController(this.api, this.selection);
    void this.load();
  }

  onClose(): void {
    if (findOptional(PaymentApi) === this.api) remove(PaymentApi);
  }

  private async load(): Promise<void> {
    await this.selection.loadOperators(this.api);
    const header = await this.api.fetchDepositHeader();
    if (header !== undefined) runInAction(() => (this.depositHeader = header));
    if (main().user) {
      void this.api.fetchAvailableWithdraw().then((info) => {
        if (info) this.withdraw.applyInfo(info);
      });
    }
    void this.selectFirstEnabledOperator();
  }

  /** The first operator enabled for the tab shown; nothing changes when there is none. */
  async selectFirstEnabledOperator(): Promise<void> {
    const first = this.selection.firstEnabled();
    if (first) await this.selectOperator(first);
  }

  /** Makes the operator the selected one and prepares the side of the tab shown. */
  async selectOperator(operator: OperatorModel): Promise<void> {
    this.selection.select(operator);
    if (this.selection.withdrawShown) await this.withdraw.prepare(operator);
    else await this.deposit.prepare(operator);
  }
}
