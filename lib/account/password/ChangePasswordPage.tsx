/*
 * Builds the change-password screen from a table of three fields bound to one controller. Typed
 * text goes into the controller's form, an eye tap flips that field's flag, and observer redraws
 * the page with the new value. Save calls onSaveTap, which validates and sends.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/core/components/AppButton';
import type { ValidationMessages } from '@/core/components/AppTextField';
import { passwordMismatchMessage } from '@/core/components/passwordMessages';
import { translate } from '@/core/i18n/translate';
import { useRouteController } from '@/core/routes/RouteScope';
import { AppColors } from '@/core/theme/AppColors';
import { scaleFont, scaleHeight, scaleWidth } from '@/core/theme/scale';
import { useAppTheme } from '@/core/theme/ThemeContext';

import { passwordMessages } from '../login/credentialFields';
import { PasswordField } from '../login/PasswordField';

import { ChangePasswordController } from './ChangePasswordController';

/**
 * The shared messages have no entry for mustMatch, which only this form uses, so it is added to a
 * copy and the other forms' messages stay unchanged.
 */
const messages: ValidationMessages = { ...passwordMessages, mustMatch: passwordMismatchMessage };

/**
 * Each row ties a label to the controller's property names. "as const" keeps those names as
 * literal types, so controller[control] is known to be a string, controller[flag] a boolean, and
 * flag is accepted by toggle. The id ends up in the test ID: "old" gives change-password-old.
 */
const blocks = [
  { label: 'Old password', control: 'oldPasswordControl', flag: 'showOld', id: 'old' },
  { label: 'New password', control: 'newPasswordControl', flag: 'showNew', id: 'new' },
  {
    label: 'Repeat Password',
    control: 'confirmPasswordControl',
    flag: 'showConfirm',
    id: 'confirm',
  },
] as const;

/** Three password fields, each with its eye, and "Save". */
export const ChangePasswordPage = observer(function ChangePasswordPage() {
  const theme = useAppTheme();
  // The form is read during render, so the controller's onInit must have run by the time the hook
  // returns it.
  const controller = useRouteController(
    ChangePasswordController,
    () => new ChangePasswordController(),
  );

  // With "handled", a tap on an eye or on Save works while the keyboard is open, instead of just
  // closing it. The label stands above each field, so the field gets it as a hint, not as a second
  // label. The flags say "shown", hence the negation for obscure.
  return (
    <ScrollView
      style={{ backgroundColor: theme.pageBackground }}
      contentContainerStyle={{ padding: scaleWidth(16), paddingBottom: scaleHeight(40) }}
      keyboardShouldPersistTaps="handled"
      testID="change-password-page"
    >
      <Text
        accessibilityRole="header"
        style={[theme.text.displayLarge, { fontSize: scaleFont(18) }]}
      >
        {translate('Change Password')}
      </Text>
      {blocks.map(({ label, control, flag, id }) => (
        <View
          key={id}
          style={[
            styles.block,
            { borderBottomColor: AppColors.dark4, paddingVertical: scaleHeight(10) },
          ]}
        >
          <Text style={[theme.text.displayLarge, { marginBottom: scaleHeight(6) }]}>
            {translate(label)}
          </Text>
          <PasswordField
            form={controller.form}
            name={controller[control]}
            hint={translate(label)}
            messages={messages}
            obscure={!controller[flag]}
            onToggleObscure={() => controller.toggle(flag)}
            testID={`change-password-${id}`}
          />
        </View>
      ))}
      <View style={{ marginTop: scaleHeight(10) }}>
        <AppButton
          text={translate('Save')}
          onPressed={() => controller.onSaveTap()}
          testID="change-password-save"
        />
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  block: { borderBottomWidth: 1 },
});
