/*
 * Checks how the payment records are read from JSON: which fields may be absent or null, what they
 * become, and which wrong types end in a JsonReadError. The operator cases spread their changes
 * over one valid record, so a result can come only from the field changed.
 */
import { JsonReadError } from '@/utils/json';

import { OperatorModel } from './OperatorModel';
import { PaymentPartnerModel } from './PaymentPartnerModel';
import { WithdrawInfoModel } from './WithdrawInfoModel';

const operator = { ID: 1, Name: 'Simu Pesa', MediaID: 3, CanWithdraw: true, CanPush: true };

describe('OperatorModel', () => {
  // Absent and null differ for this field: a missing "State" becomes 0, while an explicit null
  // becomes undefined.
  test.each([
    ['absent', {}, 0],
    ['null', { State: null }, undefined],
    ['2', { State: 2 }, 2],
  ])('"State" %s reads as %p', (_, json, state) => {
    expect(OperatorModel.fromJson({ ...operator, ...json }).state).toBe(state);
  });

  test('absent lists and flags read as their empty values; "ID" 2 is the e-mail operator', () => {
    const read = OperatorModel.fromJson({ ...operator, CanUssd: null, StepArr: null });
    expect(read).toMatchObject({ canUssd: false, steps: [], depositOptions: undefined });
    expect(read.isEmailOperator).toBe(false);
    expect(OperatorModel.fromJson({ ...operator, ID: 2 }).isEmailOperator).toBe(true);
  });

  // One wrong element is enough to fail a whole list, and numeric text such as '12' is not
  // converted to a number. Setting "MediaID" to undefined stands for a record without it.
  test.each([
    ['a preset that is text', { DepositOptions: ['500'] }],
    ['a step that is a number', { StepArr: [1] }],
    ['an "AccountNumber" that is text', { AccountNumber: '12' }],
    ['no "MediaID"', { MediaID: undefined }],
  ])('%s fails the reading', (_, json) => {
    expect(() => OperatorModel.fromJson({ ...operator, ...json })).toThrow(JsonReadError);
  });
});

test('a partner and the withdrawal information keep what the app uses', () => {
  // toEqual ignores the class and any property that is undefined, so plain literals can be
  // compared with the models. An extra field with a value, such as a kept "OperatorID", would
  // still fail.
  expect(
    PaymentPartnerModel.fromJson({ ID: 1, Name: 'Ziwa Bank', Code: 'ZIWA', OperatorID: 4 }),
  ).toEqual({ name: 'Ziwa Bank', code: 'ZIWA' });
  expect(
    WithdrawInfoModel.fromJson({ amount: 25000, bankCode: null, accountName: 'A', max: 5e6 }),
  ).toEqual({
    max: 5e6,
    amount: 25000,
    min: undefined,
    bankCode: undefined,
    accountNumber: undefined,
  });
  // The amount has no default: an answer with only a maximum is refused.
  expect(() => WithdrawInfoModel.fromJson({ max: 1 })).toThrow(JsonReadError);
});
