/*
 * Lays out the first registration step and connects each control to the controller or to an
 * action. The typed text and its validation live in the controller's `FormModel`, which the fields
 * reach by control name, while the terms and the two visibility flags are observables that redraw
 * this observer. "Next" hands the controller and the route key to `onNextTap`, which validates,
 * sends the request and decides what comes next.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { passwordMismatchMessage } from '@/core/components/passwordMessages';
import { translate } from '@/core/i18n/translate';
import { useRouteKey } from '@/core/routes/RouteScope';
import { scaleFont, scaleWidth } from '@/core/theme/scale';
import { useAppTheme } from '@/core/theme/ThemeContext';
import { mustMatchKind } from '@/core/forms/validators';

import { FormCard } from '../login/SignedOutPage';
import { passwordMessages } from '../login/credentialFields';
import { PasswordField } from '../login/PasswordField';
import { PhoneField } from '../login/PhoneField';
import { SubmitButtons } from '../login/SubmitButtons';
import { TextLink } from '../login/TextLink';
import type { RegisterController } from './RegisterController';
import { onNextTap, onTelegramLoginTap, openLoginPage, openTerms } from './registerActions';
import { TermsCheckbox } from './TermsCheckbox';

/**
 * Only the repeat field gets this map, since only its validators include the match with the
 * password. The shared messages are copied, so the first password field's map is left unchanged.
 */
const reTypeMessages = { ...passwordMessages, [mustMatchKind]: passwordMismatchMessage };

/** Step 0: the phone, the password twice, the terms, "Next". */
export const RegistrationForm = observer(function RegistrationForm({
  controller,
}: {
  controller: RegisterController;
}) {
  const theme = useAppTheme();
  // Hooks can run only during render, so the key is read here and passed along on the tap.
  // `onNextTap` needs it after its requests, to close this route even if another page is on top by
  // then.
  const routeKey = useRouteKey();
  // `form` is created in the controller's `onInit`, which therefore has to run before this
  // renders. The toggles below are called through arrows because they are ordinary methods that
  // need the controller as `this`.
  const { form, phoneControl, passwordControl, reTypePasswordControl } = controller;
  // `as const` keeps '500' a literal type; as a plain string it would not fit the `fontWeight`
  // style.
  const linkText = [theme.textButton.text, { fontSize: scaleFont(13), fontWeight: '500' as const }];
  return (
    <FormCard testID="registration-form">
      <PhoneField form={form} name={phoneControl} testID="register-phone" />
      <PasswordField
        form={form}
        name={passwordControl}
        label={translate('Password')}
        obscure={controller.obscurePassword}
        onToggleObscure={() => controller.toggleObscurePassword()}
        testID="register-password"
      />
      <PasswordField
        form={form}
        name={reTypePasswordControl}
        label={translate('Re-Type Password')}
        obscure={controller.obscureRetypePassword}
        onToggleObscure={() => controller.toggleObscureRetypePassword()}
        messages={reTypeMessages}
        testID="register-retype-password"
      />
      <View style={[styles.terms, { gap: scaleWidth(10) }]}>
        <TermsCheckbox
          checked={controller.agreeTerms}
          onChange={(agree) => controller.setAgreeTerms(agree)}
        />
        <Pressable accessibilityRole="link" onPress={openTerms} style={styles.shrink}>
          <Text style={linkText}>
            Agree with <Text style={styles.underline}>terms and conditions</Text>
          </Text>
        </Pressable>
      </View>
      <SubmitButtons
        text={translate('Next')}
        onSubmit={() => onNextTap(controller, routeKey)}
        submitTestID="register-next"
        onTelegram={onTelegramLoginTap}
      />
      <View style={styles.end}>
        <TextLink text={translate('login')} onPress={openLoginPage} underline />
      </View>
    </FormCard>
  );
});

/**
 * `shrink` lets the terms text wrap beside the checkbox: React Native views don't shrink by
 * default, so a long line would run past the row's edge.
 */
const styles = StyleSheet.create({
  terms: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  underline: { textDecorationLine: 'underline' },
  end: { alignItems: 'flex-end' },
});
