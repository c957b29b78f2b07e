/**
 * The data fields of a record class, each by its name: what the record's constructor takes, so
 * two neighbouring values of one type can never be swapped unnoticed. Methods are left out.
 */
export type RecordFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};
