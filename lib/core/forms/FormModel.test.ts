/*
 * Pins down how FormModel works out errors: what a validator reports for a value, what a
 * must-match pair does to the errors and the touched flag, and how the form's validity follows its
 * controls. The validator cases read their results through a one-field form, so they also cover
 * the way FormModel collects them.
 */
import { FormModel } from './FormModel';
import { Validators, type FormValue, type Validator } from './validators';

const { required, number, minLength, maxLength, pattern, email, min, max } = Validators;

function errorsOf(validators: Validator[], value: FormValue) {
  return new FormModel({ field: { value, validators } }).errors('field');
}

describe('validators', () => {
  // A row gives a validator, a value and the whole error object expected, where {} means the value
  // passes. A control never filled holds null and an emptied one holds '', and the two can differ:
  // minLength(4) passes null but reports '' with an actual length of 0. The number check fails on
  // both, while pattern, email and min pass ''. A string pattern must match the whole value, so
  // [1-9] rejects 71; a RegExp is used as it is, so /\d/ accepts a1.
  test.each<[string, Validator, FormValue, Record<string, unknown>]>([
    ['required, never filled', required, null, { required: true }],
    ['required, blanks', required, '  ', { required: true }],
    ['required, text', required, 'a', {}],
    ['required, zero', required, 0, {}],
    ['number, digits', number, '0712', {}],
    ['number, negative', number, '-5', {}],
    ['number, a number', number, 42, {}],
    ['number, decimals', number, '1.5', { number: true }],
    ['number, letters', number, '12a', { number: true }],
    ['number, never filled', number, null, { number: true }],
    ['number, empty', number, '', { number: true }],
    [
      'minLength, short',
      minLength(4),
      'abc',
      { minLength: { requiredLength: 4, actualLength: 3 } },
    ],
    ['minLength, enough', minLength(4), 'abcd', {}],
    ['minLength, emptied', minLength(4), '', { minLength: { requiredLength: 4, actualLength: 0 } }],
    ['minLength, never filled', minLength(4), null, {}],
    ['minLength counts characters', minLength(2), '😀', { minLength: expect.anything() }],
    ['maxLength, long', maxLength(2), 'abc', { maxLength: { requiredLength: 2, actualLength: 3 } }],
    ['maxLength, a number', maxLength(2), 123, { maxLength: expect.anything() }],
    ['maxLength, enough', maxLength(3), 'abc', {}],
    ['pattern, text matching', pattern('[1-9].*'), '7123', {}],
    ['pattern, whole value', pattern('[1-9]'), '71', { pattern: expect.anything() }],
    ['pattern, anchored string', pattern('^[1-9].*'), '0712', { pattern: expect.anything() }],
    ['pattern, RegExp as is', pattern(/\d/), 'a1', {}],
    ['pattern, empty', pattern('[1-9].*'), '', {}],
    ['pattern, blanks', pattern('[1-9].*'), ' ', { pattern: expect.anything() }],
    ['pattern, own message', pattern('[1-9].*', 'No 0'), '0', { 'No 0': expect.anything() }],
    ['email, valid', email(), 'a.b@c.org', {}],
    ['email, no domain', email(), 'a@b', { email: true }],
    ['email, own message', email('Bad mail'), 'a b@c.org', { 'Bad mail': true }],
    ['email, empty', email(), '', {}],
    ['min, below', min(100), '99', { min: { min: 100, actual: 99 } }],
    ['min, equal', min(100), 100, {}],
    ['min, not a number', min(100), 'abc', {}],
    ['min, empty', min(100), '', {}],
    ['max, above', max(10), 10.5, { max: { max: 10, actual: 10.5 } }],
    ['max, equal', max(10), '10', {}],
  ])('%s', (_case, validator, value, errors) => {
    expect(errorsOf([validator], value)).toEqual(errors);
  });

  // A RegExp with the g flag remembers where its last match ended, so testing '1' again would
  // start at index 1 and fail. Reading valid runs the validators anew, so three reads in a row
  // would show that.
  test('a global RegExp gives the same answer each time', () => {
    const form = new FormModel({ code: { value: '1', validators: [pattern(/^\d$/g)] } });
    expect([form.valid, form.valid, form.valid]).toEqual([true, true, true]);
  });

  // The value '0ab' fails all three checks: it has 3 characters against 2, it is not a whole
  // number and it starts with 0. Only the order of the validators differs between the two
  // expectations.
  test('errors keep the validators order, so the first is the one to show', () => {
    const kinds = (validators: Validator[]) => Object.keys(errorsOf(validators, '0ab'));
    expect(kinds([maxLength(2), number, pattern('[1-9].*')])).toEqual([
      'maxLength',
      'number',
      'pattern',
    ]);
    expect(kinds([pattern('[1-9].*'), number, maxLength(2)])).toEqual([
      'pattern',
      'number',
      'maxLength',
    ]);
  });
});

describe('must match', () => {
  function passwordForm() {
    return new FormModel({
      password: { validators: [required, minLength(4)] },
      reTypePassword: {
        validators: [required, minLength(4), Validators.mustMatch('password')],
      },
    });
  }

  // 'se' is also shorter than 4 characters, yet only the mismatch is reported, because it hides
  // the control's other errors.
  test('a mismatch is the only error of the second control and touches it at once', () => {
    const form = passwordForm();
    form.setValue('password', 'secret');
    form.setValue('reTypePassword', 'se');
    expect(form.errors('reTypePassword')).toEqual({ mustMatch: true });
    expect(form.touched('reTypePassword')).toBe(true);
    expect(form.touched('password')).toBe(false);
  });

  // The second control still holds null, which differs from 'secret'. setValue looks for
  // mismatches across the whole form, not just on the control it changed.
  test('changing the first control alone shows the mismatch on the second', () => {
    const form = passwordForm();
    form.setValue('password', 'secret');
    expect(form.touched('reTypePassword')).toBe(true);
    expect(form.errors('reTypePassword')).toEqual({ mustMatch: true });
  });

  test('equal values remove the error, leaving the control its own', () => {
    const form = passwordForm();
    form.setValue('reTypePassword', 'abc');
    form.setValue('password', 'abc');
    // Both controls now hold 'abc', so the mismatch no longer hides the length error, 3 characters
    // against 4.
    expect(form.errors('reTypePassword')).toEqual({ minLength: expect.anything() });
    form.setValue('password', 'abcd');
    form.setValue('reTypePassword', 'abcd');
    expect(form.valid).toBe(true);
  });

  // Both values are null and so count as equal, which lets the required error through. Building
  // the form does not look for mismatches; the setters do.
  test('two untouched empty controls match', () => {
    const form = passwordForm();
    expect(form.errors('reTypePassword')).toEqual({ required: true });
    expect(form.touched('reTypePassword')).toBe(false);
  });
});

describe('form', () => {
  test('is valid only when every control is', () => {
    const form = new FormModel({
      phone: { value: '712345678', validators: [required, number] },
      money: { validators: [required] },
    });
    expect(form.valid).toBe(false);
    form.setValue('money', 500);
    expect(form.valid).toBe(true);
    expect(form.value('money')).toBe(500);
  });

  test('replacing validators checks the value again', () => {
    const form = new FormModel({ money: { value: '50', validators: [min(10)] } });
    // '50' passes min(10) but fails min(100). Errors are worked out on reading, so the value need
    // not be set again.
    form.setValidators('money', [min(100)]);
    expect(form.errors('money')).toEqual({ min: { min: 100, actual: 50 } });
  });

  // A form without controls is valid, so removing the only failing control turns the result from
  // false to true.
  test('added controls count towards validity, removed ones no longer', () => {
    const form = new FormModel();
    form.addControl('email', { validators: [required, email()] });
    expect(form.valid).toBe(false);
    form.removeControl('email');
    expect(form.has('email')).toBe(false);
    expect(form.valid).toBe(true);
  });

  test('marks every control touched and untouched, values kept', () => {
    const form = new FormModel({ a: { value: 'x' }, b: {} });
    form.markAllTouched();
    expect([form.touched('a'), form.touched('b')]).toEqual([true, true]);
    form.markAllUntouched();
    expect([form.touched('a'), form.touched('b'), form.value('a')]).toEqual([false, false, 'x']);
  });

  test('an unknown control is a programming error', () => {
    expect(() => new FormModel().value('phone')).toThrow('no control "phone"');
  });
});
