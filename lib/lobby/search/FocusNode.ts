import type { TextInput } from 'react-native';

/** The keyboard focus of one text field, held by its controller so that actions can release it. */
export class FocusNode {
  private input: TextInput | null = null;

  /** The field's ref callback. */
  readonly attach = (input: TextInput | null): void => {
    this.input = input;
  };

  get hasFocus(): boolean {
    return this.input?.isFocused() ?? false;
  }

  /** Closes the keyboard when the field has it. */
  unfocus(): void {
    if (this.hasFocus) this.input?.blur();
  }
}
