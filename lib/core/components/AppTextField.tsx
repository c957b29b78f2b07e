import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import type { FormModel, ValidationErrors } from '@/core/forms/FormModel';
import { AppColors } from '@/core/theme/AppColors';
import { appFontFamily } from '@/core/theme/AppTextStyles';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth } from '@/core/theme/scale';

/** Error kind → the message to show, or a function that builds it from the error's detail. */
export type ValidationMessages = Record<string, string | ((detail: unknown) => string)>;

export interface AppTextFieldProps {
  form: FormModel;
  /** The control the field shows and edits. */
  name: string;
  label?: string;
  hint?: string;
  messages?: ValidationMessages;
  keyboardType?: KeyboardTypeOptions;
  /** Rewrites each typed text before it reaches the control, e.g. to keep only digits. */
  inputFormatter?: (text: string) => string;
  /** Cuts the text after `inputFormatter`, so a pasted text keeps what the field takes. */
  maxLength?: number;
  secureTextEntry?: boolean;
  readOnly?: boolean;
  prefix?: ReactNode;
  suffix?: ReactNode;
  fillColor?: string;
  textColor?: string;
  onTap?: () => void;
  onChange?: (text: string) => void;
  onSubmit?: (text: string) => void;
  testID?: string;
}

/** The message of the first failing validator; a kind without a message shows itself. */
function firstMessage(errors: ValidationErrors, messages: ValidationMessages): string | undefined {
  const [kind, detail] = Object.entries(errors)[0] ?? [];
  if (kind === undefined) return undefined;
  const message = messages[kind] ?? kind;
  return typeof message === 'function' ? message(detail) : message;
}

/**
 * The input's own limit would cut a paste before the formatter sees it (the browser's, and
 * Android's length filter, which runs before the change handler), so the field cuts here.
 */
const cutTo = (text: string, maxLength: number | undefined): string =>
  maxLength === undefined ? text : text.slice(0, maxLength);

// A text input takes a press on Android and a click in the browser.
function tapProps(onTap: (() => void) | undefined): Partial<TextInputProps> {
  if (!onTap) return {};
  return Platform.OS === 'web'
    ? ({ onClick: onTap } as Partial<TextInputProps>)
    : { onPress: onTap };
}

/**
 * A filled text field bound to a control of a form model. The control becomes touched when the
 * field loses the focus; from then on its first validation message shows under the field.
 */
export const AppTextField = observer(function AppTextField({
  form,
  name,
  label,
  hint,
  messages = {},
  keyboardType,
  inputFormatter,
  maxLength,
  secureTextEntry,
  readOnly,
  prefix,
  suffix,
  fillColor = AppColors.white,
  textColor = AppColors.black,
  onTap,
  onChange,
  onSubmit,
  testID,
}: AppTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const value = form.value(name);
  const text = value === null ? '' : String(value);
  const message = form.touched(name) ? firstMessage(form.errors(name), messages) : undefined;
  // Like a floating label: inside the empty field, above the text once there is any.
  const labelAbove = label !== undefined && (focused || text !== '');

  function change(typed: string) {
    const next = cutTo(inputFormatter ? inputFormatter(typed) : typed, maxLength);
    form.setValue(name, next);
    onChange?.(next);
  }

  return (
    <View>
      <View
        style={[
          styles.box,
          {
            backgroundColor: fillColor,
            borderRadius: scaleRadius(4),
            borderColor: message === undefined ? 'transparent' : AppColors.error,
          },
        ]}
      >
        {prefix}
        <View
          style={[
            styles.input,
            { paddingHorizontal: scaleWidth(14), paddingVertical: scaleHeight(13) },
          ]}
        >
          {labelAbove && (
            <Text style={[styles.text, { color: AppColors.black, fontSize: scaleFont(10.5) }]}>
              {label}
            </Text>
          )}
          <TextInput
            value={text}
            onChangeText={change}
            onFocus={() => setFocused(true)}
            onBlur={() => {
              setFocused(false);
              form.markTouched(name);
            }}
            onSubmitEditing={() => onSubmit?.(text)}
            placeholder={labelAbove ? hint : (label ?? hint)}
            placeholderTextColor={
              label !== undefined && !labelAbove ? AppColors.black : AppColors.grey
            }
            keyboardType={keyboardType}
            secureTextEntry={secureTextEntry}
            readOnly={readOnly}
            {...tapProps(onTap)}
            testID={testID}
            style={[
              styles.text,
              styles.field,
              webField,
              { color: textColor, fontSize: scaleFont(14) },
            ]}
          />
        </View>
        {suffix}
      </View>
      {message !== undefined && (
        <Text
          style={[
            styles.text,
            { color: AppColors.error, fontSize: scaleFont(12), fontWeight: '500' },
            { marginTop: scaleHeight(4), marginLeft: scaleWidth(14) },
          ]}
        >
          {message}
        </Text>
      )}
    </View>
  );
});

/**
 * The browser's focus ring would draw a box inside a filled field; the field's label, or its
 * caret, shows the focus.
 */
export const webField =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, overflow: 'hidden' },
  input: { flex: 1 },
  text: { fontFamily: appFontFamily, fontWeight: '400' },
  field: { padding: 0, margin: 0 },
});
