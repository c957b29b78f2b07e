/*
 * A pressable row with an upper-cased label followed by the Telegram icon. It holds no state and
 * reports a press through onPress, so opening the bot is the caller's job.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppAssets } from '@/core/constants/AppAssets';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth } from '@/core/theme/scale';

/** "Login via Telegram" with the messenger's icon after it, on the messenger's colour. */
export function TelegramLoginButton({ onPress }: { onPress: () => void }) {
  // The accessibility label repeats the text in normal case, as the drawn one is all capitals. The
  // icon is sized with scaleFont like the label, so both follow one scale.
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
 * Only constant styles sit here; the scaled sizes are worked out inline at each render.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
