import { setStringAsync } from 'expo-clipboard';
import { makeObservable, observable, runInAction } from 'mobx';

import type { AccountChangeResult } from '@/core/api/AccountApi';
import { snackbarHost } from '@/core/components/snackbar/SnackbarHost';
import { plainSnackbar } from '@/core/components/snackbar/snackbarStyles';
import { FormModel } from '@/core/forms/FormModel';
import { Validators, type Validator } from '@/core/forms/validators';
import type { Lifecycle } from '@/core/locator/locator';
import { main } from '@/core/main/MainController';
import { mainNavigator, replaceRoute } from '@/core/routes/navigation';
import { formatDateOnly } from '@/utils/format';

import { typedText } from '../login/credentialFields';

import { birthDateRefusal } from './birthDate';

const copiedForMs = 800;
export const profileSavedMessage = 'Profile updated successfully';
export const profileNotSavedMessage = 'Could not update profile';
/** The longest name the back end stores. */
export const nameMaxLength = 50;

/** No blank at either end; the start is checked first, so a lone blank shows the start's message. */
export function nameValidators(label: string): Validator[] {
  return [
    Validators.pattern('^[^\\s].*', `${label} must not start with space`),
    Validators.pattern('.*[^\\s]$', `${label} must not end with space`),
  ];
}

/** The account page's state: the profile form, filled once from the signed-in user. */
export class AccountController implements Lifecycle {
  readonly firstNameControl = 'firstNameKey';
  readonly lastNameControl = 'lastNameKey';
  readonly dateOfBirthControl = 'dateOfBirthKey';
  readonly countryControl = 'countryKey';
  readonly cityControl = 'cityKey';
  form!: FormModel;
  phoneCopied = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    makeObservable(this, { phoneCopied: observable });
  }

  onInit(): void {
    const user = main().user;
    this.form = new FormModel({
      [this.firstNameControl]: {
        value: user?.firstName ?? '',
        validators: nameValidators('First Name'),
      },
      [this.lastNameControl]: {
        value: user?.lastName ?? '',
        validators: nameValidators('Last Name'),
      },
      [this.dateOfBirthControl]: { value: user?.birthDate ?? '' },
      // Shown, never sent.
      [this.countryControl]: { value: 'Zimbabwe' },
      // Neither shown nor sent.
      [this.cityControl]: {},
    });
  }

  onClose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** The phone as the back end knows it, without "+"; each copy resets on its own clock. */
  async copyPhone(): Promise<void> {
    runInAction(() => (this.phoneCopied = true));
    try {
      await setStringAsync(main().user?.phone ?? '');
    } finally {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        runInAction(() => (this.phoneCopied = false));
      }, copiedForMs);
      this.timers.add(timer);
    }
  }

  /** A day picked in the calendar; nothing when it was closed without one. */
  onBirthDatePicked(date: Date | undefined): void {
    if (!date) return;
    const refusal = birthDateRefusal(date);
    if (refusal !== undefined) {
      snackbarHost.show(plainSnackbar('Invalid Date', refusal));
      return;
    }
    this.form.setValue(this.dateOfBirthControl, formatDateOnly(date));
  }

  openChangePassword(): void {
    replaceRoute('/change_password', { id: mainNavigator });
  }

  async onSaveTap(): Promise<void> {
    this.form.unfocusAll();
    if (!this.form.valid) return;
    const result = await main().updateProfile(
      this.text(this.firstNameControl),
      this.text(this.lastNameControl),
      this.text(this.dateOfBirthControl),
    );
    this.onProfileSaved(result);
  }

  /**
   * A save the server took goes into the user record in place, unannounced: what is on screen
   * keeps its text until it is drawn again. A refusal shows the server's reason when it gave one.
   */
  onProfileSaved({ ok, message }: AccountChangeResult): void {
    if (!ok) {
      main().showErrorMessage(message || profileNotSavedMessage);
      return;
    }
    main().showSuccessMessage(profileSavedMessage);
    const user = main().user;
    if (!user) return;
    user.firstName = this.text(this.firstNameControl);
    user.lastName = this.text(this.lastNameControl);
    user.birthDate = this.text(this.dateOfBirthControl);
  }

  private text(name: string): string {
    return typedText(this.form, name);
  }
}
