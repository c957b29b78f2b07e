/*
 * Shows the sign-out question with a close icon, a cancel button and a logout button. It signs
 * nobody out itself: the caller passes the message and the two actions, and the dialog adds the
 * navigation step that follows them.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ThemedButton } from '@/core/components/ThemedButton';
import { translate } from '@/core/i18n/translate';
import { goBack } from '@/core/routes/navigation';
import { AppColors } from '@/core/theme/AppColors';
import { scaleFont, scaleHeight, scaleWidth } from '@/core/theme/scale';
import { useAppTheme } from '@/core/theme/ThemeContext';

import { IconTapTarget } from './IconTapTarget';

export interface LogoutDialogProps {
  /**
   * Shown exactly as given, so the caller translates it.
   */
  message: string;
  /**
   * Its result is not awaited: the dialog steps back as soon as the call returns, even if work it
   * started is still running.
   */
  onConfirm: () => void;
  /**
   * Belongs to the cancel button; the close icon steps back without calling it.
   */
  onCancel: () => void;
}

/** Asks before signing out; each button runs its action and then steps back. */
export const LogoutDialog = observer(function LogoutDialog({
  message,
  onConfirm,
  onCancel,
}: LogoutDialogProps) {
  const theme = useAppTheme();
  // Follows the window as it is resized or turned. A window 400 wide gives a dialog of 320.
  const { width } = useWindowDimensions();
  const buttonText = [theme.text.headlineMedium, styles.medium];
  return (
    <View
      style={[
        styles.dialog,
        { width: width - 80, padding: scaleFont(10), backgroundColor: AppColors.background1 },
      ]}
      testID="logout-dialog"
    >
      <View style={styles.close}>
        <IconTapTarget name="close" label="close" onPress={goBack} />
      </View>
      <Text style={[theme.text.headlineMedium, styles.message, { fontSize: scaleFont(15) }]}>
        {message}
      </Text>
      <View style={{ height: scaleHeight(20) }} />
      <View style={[styles.buttons, { columnGap: scaleWidth(10) }]}>
        <ThemedButton
          kind="filled"
          label={translate('Cancel')}
          containerStyle={styles.button}
          onPress={() => {
            onCancel();
            goBack();
          }}
        />
        <ThemedButton
          kind="outlined"
          label={translate('logout')}
          containerStyle={styles.button}
          textStyle={buttonText}
          onPress={() => {
            onConfirm();
            goBack();
          }}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  dialog: { borderRadius: 28 },
  close: { alignItems: 'flex-end' },
  message: { textAlign: 'center' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
  medium: { fontWeight: '500' },
});
