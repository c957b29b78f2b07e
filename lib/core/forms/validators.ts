/** A control's value: text or a number; null while the field was never filled. */
export type FormValue = string | number | null;

/** Reads another control's value, for validators that compare controls. */
export type ValueOf = (name: string) => FormValue;

export interface Validator {
  /** The key of the error in the control's errors, and of its message in a field's messages. */
  readonly kind: string;
  /** The error's detail when `value` fails, else undefined. */
  check(value: FormValue, valueOf: ValueOf): unknown;
}

const isEmpty = (value: FormValue): boolean => value === null || String(value).trim() === '';

const lengthOf = (value: FormValue): number | undefined =>
  value === null ? undefined : [...String(value)].length;

function numberIn(value: FormValue): number | undefined {
  if (value === null || String(value).trim() === '') return undefined;
  const number = Number(value);
  return Number.isNaN(number) ? undefined : number;
}

const integerText = /^-?\d+$/;
const emailText = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function matches(pattern: RegExp, value: FormValue): boolean {
  pattern.lastIndex = 0;
  return pattern.test(String(value));
}

/** The kind of a must-match error; the control that carries it shows only that error. */
export const mustMatchKind = 'mustMatch';

// Only `required` and `number` fail a field that holds nothing; the others leave an optional
// field alone until something is typed.
export const Validators = {
  required: {
    kind: 'required',
    check: (value) => (isEmpty(value) ? true : undefined),
  } satisfies Validator,

  number: {
    kind: 'number',
    check: (value) => (value !== null && matches(integerText, value) ? undefined : true),
  } satisfies Validator,

  minLength(requiredLength: number): Validator {
    return {
      kind: 'minLength',
      check(value) {
        const actualLength = lengthOf(value);
        return actualLength !== undefined && actualLength < requiredLength
          ? { requiredLength, actualLength }
          : undefined;
      },
    };
  },

  maxLength(requiredLength: number): Validator {
    return {
      kind: 'maxLength',
      check(value) {
        const actualLength = lengthOf(value);
        return actualLength !== undefined && actualLength > requiredLength
          ? { requiredLength, actualLength }
          : undefined;
      },
    };
  },

  /**
   * A text pattern must match the whole value; with a message, the message is the error kind.
   * Only a value of no characters passes unchecked: blanks are text the pattern may refuse.
   */
  pattern(pattern: RegExp | string, message?: string): Validator {
    const regExp = typeof pattern === 'string' ? new RegExp(`^(?:${pattern})$`) : pattern;
    return {
      kind: message ?? 'pattern',
      check: (value) =>
        value === null || value === '' || matches(regExp, value)
          ? undefined
          : { requiredPattern: String(pattern), actualValue: value },
    };
  },

  email(message?: string): Validator {
    return {
      kind: message ?? 'email',
      check: (value) => (isEmpty(value) || matches(emailText, value) ? undefined : true),
    };
  },

  min(min: number): Validator {
    return {
      kind: 'min',
      check(value) {
        const actual = numberIn(value);
        return actual !== undefined && actual < min ? { min, actual } : undefined;
      },
    };
  },

  max(max: number): Validator {
    return {
      kind: 'max',
      check(value) {
        const actual = numberIn(value);
        return actual !== undefined && actual > max ? { max, actual } : undefined;
      },
    };
  },

  /**
   * The value must equal control `other`'s. Put it on the second of the two: while they differ
   * it is the only error that control shows, and the form marks it touched at once.
   */
  mustMatch(other: string): Validator {
    return {
      kind: mustMatchKind,
      check: (value, valueOf) => (value === valueOf(other) ? undefined : true),
    };
  },
};
