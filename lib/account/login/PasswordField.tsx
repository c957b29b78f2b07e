import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { AppTextField } from '@/core/components/AppTextField';
import type { FormModel } from '@/core/forms/FormModel';
import { AppColors } from '@/core/theme/AppColors';
import { scaleFont, scaleWidth } from '@/core/theme/scale';

import { passwordMessages } from './credentialFields';

interface PasswordFieldProps {
  form: FormModel;
  name: string;
  /** Inside the empty field, above it once typed in. */
  label?: string;
  /** Inside the empty field only, for a field whose label stands outside it. */
  hint?: string;
  /** Hidden while true; the eye flips it. */
  obscure: boolean;
  onToggleObscure: () => void;
  messages?: typeof passwordMessages;
  testID?: string;
}

/** A password field with its eye: crossed out while the password is hidden, open while shown. */
export function PasswordField({
  form,
  name,
  label,
  hint,
  obscure,
  onToggleObscure,
  messages = passwordMessages,
  testID,
}: PasswordFieldProps) {
  return (
    <AppTextField
      form={form}
      name={name}
      label={label}
      hint={hint}
      messages={messages}
      secureTextEntry={obscure}
      suffix={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={obscure ? 'Show password' : 'Hide password'}
          onPress={onToggleObscure}
          hitSlop={8}
          style={[styles.eye, { paddingHorizontal: scaleWidth(12) }]}
          testID={testID && `${testID}-eye`}
        >
          <MaterialIcons
            name={obscure ? 'visibility-off' : 'visibility'}
            size={scaleFont(20)}
            color={AppColors.black}
          />
        </Pressable>
      }
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  eye: { alignSelf: 'stretch', justifyContent: 'center' },
});
