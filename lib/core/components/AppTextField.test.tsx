/*
 * Tests AppTextField against a real FormModel, so typing, touching and validation run through the
 * same control the field reads. The phoneField helper builds a form with four validators and hands
 * back the form, the change spy and the input; tests then act either on the input or straight on
 * the form.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FormModel } from '@/core/forms/FormModel';
import { Validators } from '@/core/forms/validators';
import { applyPalette } from '@/core/theme/AppColors';

import { paletteJson } from '@test/fixtures/environment';

import { AppTextField, type ValidationMessages } from './AppTextField';

beforeAll(() => applyPalette(paletteJson()));

const { required, minLength, number, pattern } = Validators;

/**
 * The order of the validators matters, since the field shows only the first failure. The given
 * messages are spread after the default one, so a test can add kinds or override the required
 * text.
 */
function phoneField(messages: ValidationMessages = {}) {
  const form = new FormModel({
    phone: {
      validators: [required, minLength(9), number, pattern('[1-9].*', 'Must not start with 0')],
    },
  });
  const onChange = jest.fn();
  render(
    <AppTextField
      form={form}
      name="phone"
      label="Phone"
      messages={{ required: 'Phone is not valid', ...messages }}
      inputFormatter={(text) => text.replace(/\D/g, '')}
      onChange={onChange}
      testID="phone"
    />,
  );
  return { form, onChange, input: screen.getByTestId('phone') };
}

test('typing reaches the control through the formatter', () => {
  const { form, onChange, input } = phoneField();
  // The formatter strips the letter, so '71a2' becomes '712' before the control, the callback and
  // the displayed value see it.
  fireEvent.changeText(input, '71a2');
  expect(form.value('phone')).toBe('712');
  expect(onChange).toHaveBeenCalledWith('712');
  expect(input).toHaveProp('value', '712');
});

test('messages show only once the field is touched, by leaving it', () => {
  const { input } = phoneField();
  // Focus alone must not touch the control; the empty value already fails the required validator
  // here, but its message waits for the blur.
  fireEvent(input, 'focus');
  expect(screen.queryByText('Phone is not valid')).toBeNull();
  fireEvent(input, 'blur');
  expect(screen.getByText('Phone is not valid')).toBeOnTheScreen();
});

test.each<[string, ValidationMessages, string]>([
  ['a text message', { minLength: 'Too short' }, 'Too short'],
  [
    'a message built from the detail',
    { minLength: (detail) => `Needs ${(detail as { requiredLength: number }).requiredLength}` },
    'Needs 9',
  ],
  ['no message: the kind itself', {}, 'minLength'],
])('the first failing validator shows %s', (_case, messages, shown) => {
  const { form } = phoneField(messages);
  act(() => {
    // '712' passes the required check but has 3 characters where 9 are needed, so minLength is the
    // first failure.
    form.setValue('phone', '712');
    form.markAllTouched();
  });
  expect(screen.getByText(shown)).toBeOnTheScreen();
});

test("a pattern's own message is its kind", () => {
  const { form } = phoneField();
  act(() => {
    // Nine digits satisfy the first three validators, which leaves the leading 0 to fail the
    // pattern. No message is registered for that kind, so the kind itself is shown.
    form.setValue('phone', '071234567');
    form.markAllTouched();
  });
  expect(screen.getByText('Must not start with 0')).toBeOnTheScreen();
});

test('the label sits in the empty field and above a filled one', () => {
  const { form, input } = phoneField();
  expect(input).toHaveProp('placeholder', 'Phone');
  // The field is never focused here, so the text alone moves the label from the placeholder to
  // above the input.
  act(() => form.setValue('phone', '7'));
  expect(screen.getByText('Phone')).toBeOnTheScreen();
  expect(input).not.toHaveProp('placeholder', 'Phone');
});

test('a tap on a read-only field runs onTap', () => {
  const form = new FormModel({ dateOfBirth: {} });
  const onTap = jest.fn();
  render(<AppTextField form={form} name="dateOfBirth" readOnly onTap={onTap} testID="birth" />);
  fireEvent.press(screen.getByTestId('birth'));
  expect(onTap).toHaveBeenCalled();
  expect(screen.getByTestId('birth')).toHaveProp('readOnly', true);
});
