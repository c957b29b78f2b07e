import { action, makeObservable, observable } from 'mobx';

import { register, remove, type Lifecycle } from '@/core/locator/locator';
import type { TransactionType } from '@/core/models/enums';

import { TransactionsApi, type TransactionsAnswer } from './TransactionsApi';

/**
 * The transactions page's state: the page shown, one for all three tabs. The lists follow
 * `page` and load when it changes, so the pager's moves only change it.
 */
export class TransactionsController implements Lifecycle {
  api!: TransactionsApi;
  page = 1;
  /** The tab in sight: all records, deposits, withdrawals. */
  tab = 0;

  constructor() {
    makeObservable(this, {
      page: observable,
      tab: observable,
      selectTab: action,
      resetPage: action,
      selectPage: action,
      previousTransactionsPage: action,
      nextTransactionsPage: action,
    });
  }

  onInit(): void {
    this.api = register(TransactionsApi, new TransactionsApi());
  }

  onClose(): void {
    remove(TransactionsApi);
  }

  /** The current page of the kind (both kinds without one). */
  loadTransactions(type?: TransactionType): Promise<TransactionsAnswer> {
    return this.api.fetchTransactions(this.page, type);
  }

  resetPage(): void {
    this.page = 1;
  }

  /** Every move to another tab starts it at page 1. */
  selectTab(tab: number): void {
    if (tab === this.tab) return;
    this.tab = tab;
    this.resetPage();
  }

  selectPage(page: number): void {
    this.page = page;
  }

  previousTransactionsPage(): void {
    if (this.page === 1) return;
    this.page -= 1;
  }

  nextTransactionsPage(pageCount: number): void {
    if (this.page === pageCount) return;
    this.page += 1;
  }
}
