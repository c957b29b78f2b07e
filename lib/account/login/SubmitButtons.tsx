/*
 * Stacks a form's submit button above the Telegram one, so that pages supply just the label and
 * two async handlers. Neither button knows about the form: checking it and moving to another page
 * are left to the handlers passed in.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/core/components/AppButton';
import { AppAssets } from '@/core/constants/AppAssets';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth } from '@/core/theme/scale';

/** "Login via Telegram" with the messenger's icon after it, on the messenger's colour. */
function TelegramLoginButton({ onPress }: { onPress: () => void }) {
  // The visible text is upper-cased, while the accessibility label keeps its normal case for
  // screen readers. Icon and text both take their size from scaleFont, so they follow the same
  // scale.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Login via Telegram"
      onPress={onPress}
      style={[
        styles.button,
        {
          backgroundColor: AppColors.telegramLoginButtonColor,
          borderRadius: scaleRadius(4),
          paddingVertical: scaleHeight(12),
          gap: scaleWidth(8),
        },
      ]}
      testID="telegram-login"
    >
      <Text style={[AppTextStyles.whiteBold, { fontSize: scaleFont(13) }]}>
        {'Login via Telegram'.toUpperCase()}
      </Text>
      <Image
        source={AppAssets['assets/svg/telegram.svg']}
        style={{ width: scaleFont(20), height: scaleFont(20) }}
      />
    </Pressable>
  );
}

/**
 * Both handlers return promises. onSubmit reaches AppButton unwrapped, and submitTestID differs
 * per form because the Telegram button's own test ID is fixed.
 */
interface SubmitButtonsProps {
  text: string;
  onSubmit: () => Promise<void>;
  submitTestID: string;
  onTelegram: () => Promise<void>;
}

/** A form's own button with the messenger's under it, as the sign-in and registration show them. */
export function SubmitButtons({ text, onSubmit, submitTestID, onTelegram }: SubmitButtonsProps) {
  // void drops the promise, since the Telegram button expects a callback without a result.
  return (
    <View style={{ gap: scaleHeight(10) }}>
      <AppButton text={text} onPressed={onSubmit} testID={submitTestID} />
      <TelegramLoginButton onPress={() => void onTelegram()} />
    </View>
  );
}

/**
 * The row direction places the icon after the text, and both are centred as a pair.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
