/*
 * Draws the phone input for a form that passes in its FormModel and a control name. What is typed
 * goes through localPhoneDigits, which drops non-digits and a leading country code, because the
 * code already stands in front as the prefix. Errors take their wording from phoneMessages, whose
 * length message reads the same phoneLength as the limit here.
 */
import { StyleSheet, Text } from 'react-native';

import { AppTextField } from '@/core/components/AppTextField';
import { appEnvironment } from '@/core/env/AppEnvironmentService';
import type { FormModel } from '@/core/forms/FormModel';
import { translate } from '@/core/i18n/translate';
import { AppColors } from '@/core/theme/AppColors';
import { appFontFamily } from '@/core/theme/AppTextStyles';
import { scaleFont, scaleWidth } from '@/core/theme/scale';

import { localPhoneDigits, phoneMessages } from './credentialFields';

interface PhoneFieldProps {
  form: FormModel;
  name: string;
  testID?: string;
}

/** The phone's digits after "+" and the country code: a phone keyboard, at most its length. */
export function PhoneField({ form, name, testID }: PhoneFieldProps) {
  // With code 255 and length 9, a pasted "255712345678" counts 12 digits, so the formatter takes
  // the code off and leaves "712345678".
  const { phoneCode, phoneLength } = appEnvironment();
  return (
    <AppTextField
      form={form}
      name={name}
      label={translate('Phone')}
      messages={phoneMessages}
      keyboardType="phone-pad"
      inputFormatter={localPhoneDigits}
      maxLength={phoneLength}
      prefix={
        <Text
          style={[
            styles.prefix,
            { color: AppColors.black, fontSize: scaleFont(14), paddingLeft: scaleWidth(14) },
          ]}
        >
          +{phoneCode}
        </Text>
      }
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  prefix: { fontFamily: appFontFamily, fontWeight: '500' },
});
