/*
 * Draws the profile screen: the phone with its copy button, the link to the password change, and a
 * form of two names, birth date and country. The page keeps no state of its own. The controller
 * owns the form and the copied flag, each field binds to the form by a control name, and each tap
 * or picked day goes back to a controller method. As an observer, the page draws again when
 * observable state read in its render changes.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/core/components/AppButton';
import { AppTextField } from '@/core/components/AppTextField';
import { translate } from '@/core/i18n/translate';
import { main } from '@/core/main/MainController';
import { DatePickerField } from '@/core/platform/datePicker';
import { useRouteController } from '@/core/routes/RouteScope';
import { AppColors } from '@/core/theme/AppColors';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth } from '@/core/theme/scale';
import { useAppTheme } from '@/core/theme/ThemeContext';

import { AccountController, nameMaxLength } from './AccountController';
import { birthDateRange } from './birthDate';

/** A label over its field, with a line under the block. */
function FieldBlock({ label, children }: { label: string; children: ReactNode }) {
  const theme = useAppTheme();
  // The margin under the label and the padding above the line are scaled at render, while the
  // line's width is fixed in the style sheet. Whatever is passed as children sits between the two,
  // be it a bare field or one wrapped in the date picker.
  return (
    <View
      style={[
        styles.block,
        { borderBottomColor: AppColors.dark4, paddingVertical: scaleHeight(10) },
      ]}
    >
      <Text style={[theme.text.displayLarge, { marginBottom: scaleHeight(6) }]}>{label}</Text>
      {children}
    </View>
  );
}

/** A borderless button with a bold label, as the page's links are drawn. */
function TextButton(props: { label: string; onPress: () => void; testID: string }) {
  const theme = useAppTheme();
  // This component is no observer: a label that changes, such as Copy and Copied, has to be worked
  // out in the parent's render and passed in as a finished text. The hit slop widens the touch
  // area by 6 on each side without moving the layout.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      hitSlop={6}
      style={{ paddingHorizontal: scaleWidth(8), paddingVertical: scaleHeight(8) }}
      testID={props.testID}
    >
      <Text style={[theme.text.displayLarge, { color: AppColors.primary }]}>{props.label}</Text>
    </Pressable>
  );
}

/** The signed-in user's phone, the way to the password change, and the profile form. */
export const AccountPage = observer(function AccountPage() {
  const theme = useAppTheme();
  const controller = useRouteController(AccountController, () => new AccountController());
  const { form } = controller;
  // With no user signed in the phone is empty and the page shows a lone "+". The sign is added
  // only for display; the number itself is held without it, and is copied that way.
  const phone = main().user?.phone ?? '';
  // Shared by the editable and the read-only fields alike, so they look the same on the page; only
  // the readOnly flag tells them apart.
  const fieldLook = { fillColor: AppColors.white, textColor: AppColors.background1 };

  // Taps are persisted as "handled" so that a press on Save or a link works while the keyboard is
  // open; by default the first tap would only close the keyboard. The birth-date field is
  // read-only and changes only through the picker around it, whose picked day goes to the
  // controller to be accepted or refused. The picker gets birthDateRange as a function, not its
  // result, so the bounds can be worked out from the current day whenever it is called. Both names
  // share one length limit.
  return (
    <ScrollView
      style={{ backgroundColor: theme.pageBackground }}
      contentContainerStyle={{ padding: scaleWidth(16), paddingBottom: scaleHeight(40) }}
      keyboardShouldPersistTaps="handled"
      testID="account-page"
    >
      <Text style={[theme.text.displayLarge, { marginBottom: scaleHeight(8) }]}>
        {translate('Login')}
      </Text>
      <View style={[styles.row, { gap: scaleWidth(8) }]}>
        <View
          style={[
            styles.phone,
            {
              backgroundColor: AppColors.white,
              borderRadius: scaleRadius(8),
              paddingHorizontal: scaleWidth(14),
              paddingVertical: scaleHeight(13),
            },
          ]}
        >
          <Text
            style={[theme.text.bodyMedium, { color: AppColors.background1 }]}
            testID="account-phone"
          >{`+${phone}`}</Text>
        </View>
        <TextButton
          label={translate(controller.phoneCopied ? 'Copied' : 'Copy')}
          onPress={() => void controller.copyPhone()}
          testID="account-copy-phone"
        />
      </View>
      <View style={styles.end}>
        <TextButton
          label={translate('Change Password')}
          onPress={() => controller.openChangePassword()}
          testID="account-change-password"
        />
      </View>
      <Text
        accessibilityRole="header"
        style={[theme.text.displayLarge, { fontSize: scaleFont(16), marginTop: scaleHeight(8) }]}
      >
        {translate('Personal information')}
      </Text>
      <FieldBlock label={translate('First Name')}>
        <AppTextField
          form={form}
          name={controller.firstNameControl}
          hint={translate('First Name')}
          keyboardType="default"
          maxLength={nameMaxLength}
          {...fieldLook}
          testID="account-first-name"
        />
      </FieldBlock>
      <FieldBlock label={translate('Last Name')}>
        <AppTextField
          form={form}
          name={controller.lastNameControl}
          hint={translate('Last Name')}
          keyboardType="default"
          maxLength={nameMaxLength}
          {...fieldLook}
          testID="account-last-name"
        />
      </FieldBlock>
      <FieldBlock label={translate('Date of Birth')}>
        <DatePickerField
          range={birthDateRange}
          onPicked={(date) => controller.onBirthDatePicked(date)}
          testID="account-birth-date-picker"
        >
          <AppTextField
            form={form}
            name={controller.dateOfBirthControl}
            hint={translate('Date of Birth')}
            readOnly
            {...fieldLook}
            testID="account-birth-date"
          />
        </DatePickerField>
      </FieldBlock>
      <FieldBlock label={translate('Country')}>
        <AppTextField
          form={form}
          name={controller.countryControl}
          hint={translate('Country')}
          readOnly
          {...fieldLook}
          testID="account-country"
        />
      </FieldBlock>
      <View style={{ marginTop: scaleHeight(20) }}>
        <AppButton
          text={translate('Save')}
          onPressed={() => controller.onSaveTap()}
          testID="account-save"
        />
      </View>
    </ScrollView>
  );
});

/**
 * Holds only what needs neither theme nor scale. The phone box takes the free width of its row,
 * which leaves the copy button at its natural size.
 */
const styles = StyleSheet.create({
  block: { borderBottomWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  phone: { flex: 1 },
  end: { alignItems: 'flex-end' },
});
