/*
 * Holds the referral programme's state for its page and talks to the back end through a
 * CommissionApi that it registers on init and removes on close. Init must come before ready, since
 * the two loads started there use that api. Answers are written into observable fields, which the
 * page's observers draw. A cash-out that succeeds loads the summary again, so the balance shown
 * comes from the server and is not worked out here.
 */
import { setStringAsync } from 'expo-clipboard';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { register, remove, type Lifecycle } from '@/core/locator/locator';
import { main } from '@/core/main/MainController';

import type { ApiResultModel } from './ApiResultModel';
import { CommissionApi } from './CommissionApi';
import type {
  CommissionDetailModel,
  CommissionModel,
  CommissionRecordModel,
} from './CommissionModels';

const copiedForMs = 1000;

/**
 * Each entry is one line of the information dialog, in this order.
 */
export const referralInfoLines: readonly string[] = [
  '💼 Korvani Referral System – Turn Clicks into Cash!',
  'Earn up to 50% revenue share from every customer who registers through your unique referral URL. ',
  '📲 How It Works: Share your referral link anywhere – WhatsApp, SMS, social media, blogs, forums, and more. ',
  'When someone clicks and registers, the system automatically tracks them as your invited user. ',
  'Once the customer makes a deposit and starts playing, you start earning a share of the revenue they generate. ',
  '📊 Dashboard & Tracking: Your commission dashboard updates monthly, but you can track invited users daily. ',
  'Watch your small business grow with every new player you bring in. ',
  '💡 Create your own income stream with Korvani and secure a consistent yearly income! Got questions? Our team is here for you — just reach out anytime.',
  '🚀 Start sharing. Start earning. Good luck and welcome to the Korvani affiliate family!',
];

/** The referral programme's state: the summary, the invitations by day, copy and cash-out. */
export class CommissionController implements Lifecycle {
  api!: CommissionApi;
  commission: CommissionModel | undefined = undefined;
  details: CommissionDetailModel[] = [];
  /** The records page's rows and pages; no answer of the back end fills them yet. */
  records: CommissionRecordModel[] = [];
  recordsPage = 1;
  recordsPageCount = 0;
  readonly infoLines = referralInfoLines;
  copied = false;
  /** A cash-out under way: another tap sends nothing until it is over. */
  cashingOut = false;
  /**
   * Reset timers still pending, kept so that closing can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    // The summary and the lists are tracked by reference: only assigning a new value notifies
    // observers, so replace them whole and do not push into them.
    makeObservable(this, {
      commission: observableRef,
      details: observableRef,
      records: observableRef,
      recordsPage: observable,
      recordsPageCount: observable,
      copied: observable,
      cashingOut: observable,
      selectCommissionRecordsPage: action,
    });
  }

  onInit(): void {
    this.api = register(CommissionApi, new CommissionApi());
  }

  onReady(): void {
    // The loads run side by side and may finish in either order; they write different fields, so
    // neither waits for the other.
    void this.loadCommission();
    void this.loadCommissionDetails();
  }

  onClose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    remove(CommissionApi);
  }

  /** A failed reload clears the summary shown. */
  async loadCommission(): Promise<void> {
    const commission = await this.api.fetchCommission();
    // Code after an await runs outside any action, hence the wrapper around the write.
    runInAction(() => (this.commission = commission));
  }

  /** A failed load leaves the list as it was. */
  async loadCommissionDetails(): Promise<void> {
    const details = await this.api.fetchCommissionDetails();
    // An empty list still counts as an answer and replaces the old one; only undefined is passed
    // over.
    if (details) runInAction(() => (this.details = details));
  }

  /** Each copy resets on its own clock, a second after its clipboard write. */
  async copyReferralLink(): Promise<void> {
    runInAction(() => (this.copied = true));
    try {
      await setStringAsync(this.commission?.url ?? '');
    } finally {
      // Set up in the finally block, so a failed write does not leave the label on COPIED.
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        runInAction(() => (this.copied = false));
      }, copiedForMs);
      this.timers.add(timer);
    }
  }

  async cashOutCommission(): Promise<void> {
    if (this.cashingOut) return;
    // Set before the first await, so a second tap already finds the flag up.
    runInAction(() => (this.cashingOut = true));
    try {
      // Waiting for the result's handling too keeps the flag up until the summary has been
      // reloaded.
      await this.onCashOutResult(await this.api.postCommissionCashOut());
    } finally {
      runInAction(() => (this.cashingOut = false));
    }
  }

  /** Nothing came: nothing shows. The balance refresh is not waited for. */
  async onCashOutResult(result: ApiResultModel | undefined): Promise<void> {
    if (!result) return;
    // An answer without a status code counts as a refusal as well.
    if (result.statusCode !== 200) {
      main().showErrorMessage(result.errMsg ?? '');
      return;
    }
    // Started first and awaited last, so the reload and the user refresh overlap.
    const reload = this.loadCommission();
    void main().refreshUser();
    await reload;
  }

  selectCommissionRecordsPage(page: number): void {
    this.recordsPage = page;
    // Emptied at once, so no rows of the previous page stand under the new number.
    this.records = [];
  }
}
