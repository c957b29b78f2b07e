import { action, makeObservable, observable, observableRef } from 'mobx';
import { Keyboard } from 'react-native';

import { mustMatchKind, type FormValue, type Validator } from './validators';

/** A control's failing checks: error kind → detail, in the order of its validators. */
export type ValidationErrors = Record<string, unknown>;

export interface ControlOptions {
  value?: FormValue;
  validators?: readonly Validator[];
}

class FormControl {
  value: FormValue;
  validators: readonly Validator[];
  touched = false;

  constructor({ value = null, validators = [] }: ControlOptions) {
    this.value = value;
    this.validators = validators;
    makeObservable(this, { value: observable, validators: observableRef, touched: observable });
  }
}

/**
 * Named controls with ordered validators and a touched flag. Errors are worked out from the
 * values whenever they are read, so they always follow the controls they compare.
 */
export class FormModel {
  private readonly controls = observable.map<string, FormControl>({}, { deep: false });

  constructor(controls: Record<string, ControlOptions> = {}) {
    makeObservable(this, {
      setValue: action,
      setValidators: action,
      addControl: action,
      removeControl: action,
      markTouched: action,
      markAllTouched: action,
      markAllUntouched: action,
    });
    for (const [name, options] of Object.entries(controls)) this.addControl(name, options);
  }

  has(name: string): boolean {
    return this.controls.has(name);
  }

  value(name: string): FormValue {
    return this.control(name).value;
  }

  touched(name: string): boolean {
    return this.control(name).touched;
  }

  errors(name: string): ValidationErrors {
    const control = this.control(name);
    const errors: ValidationErrors = {};
    for (const validator of control.validators) {
      if (validator.kind in errors) continue;
      const detail = validator.check(control.value, (other) => this.value(other));
      if (detail !== undefined) errors[validator.kind] = detail;
    }
    return mustMatchKind in errors ? { [mustMatchKind]: errors[mustMatchKind] } : errors;
  }

  get valid(): boolean {
    return [...this.controls.keys()].every((name) => Object.keys(this.errors(name)).length === 0);
  }

  setValue(name: string, value: FormValue): void {
    this.control(name).value = value;
    this.touchMismatches();
  }

  setValidators(name: string, validators: readonly Validator[]): void {
    this.control(name).validators = validators;
    this.touchMismatches();
  }

  addControl(name: string, options: ControlOptions = {}): void {
    this.controls.set(name, new FormControl(options));
  }

  removeControl(name: string): void {
    this.controls.delete(name);
  }

  markTouched(name: string): void {
    this.control(name).touched = true;
  }

  markAllTouched(): void {
    for (const control of this.controls.values()) control.touched = true;
  }

  markAllUntouched(): void {
    for (const control of this.controls.values()) control.touched = false;
  }

  /** Closes the keyboard; the field that had the focus becomes touched as it loses it. */
  unfocusAll(): void {
    Keyboard.dismiss();
  }

  // A control that must match another shows the mismatch as soon as it appears.
  private touchMismatches(): void {
    for (const name of this.controls.keys()) {
      if (mustMatchKind in this.errors(name)) this.markTouched(name);
    }
  }

  private control(name: string): FormControl {
    const control = this.controls.get(name);
    if (!control) throw new Error(`The form has no control "${name}"`);
    return control;
  }
}
