/*
 * Draws a full-width panel with a fixed title, the message it is given and two ways to close it.
 * The corner icon and the button at the bottom call the same closeDialog, so the panel keeps no
 * state and hands back no result. In onPlayResult the preview stays busy until the promise of the
 * dialog showing this panel settles.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/core/components/AppButton';
import { AppAssets } from '@/core/constants/AppAssets';
import { translate } from '@/core/i18n/translate';
import { closeDialog } from '@/core/routes/dialogs';
import { AppColors } from '@/core/theme/AppColors';
import { scaleFont, scaleRadius, scaleWidth } from '@/core/theme/scale';
import { useAppTheme } from '@/core/theme/ThemeContext';

/** Why a game cannot start, as the back end put it. */
export const GameInfoDialog = observer(function GameInfoDialog({ message }: { message: string }) {
  const theme = useAppTheme();
  return (
    <View
      testID="game-info-dialog"
      style={[
        styles.panel,
        {
          width: '100%',
          borderRadius: scaleRadius(12),
          padding: scaleWidth(16),
          backgroundColor: AppColors.background1,
        },
      ]}
    >
      <View style={styles.titleRow}>
        <Text style={[theme.text.titleMedium, { fontSize: scaleFont(18), fontWeight: '700' }]}>
          Game Information
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => closeDialog()}
        >
          <Image
            source={AppAssets['assets/svg/close.svg']}
            style={{ width: scaleWidth(24), height: scaleWidth(24) }}
          />
        </Pressable>
      </View>
      <Text style={[theme.text.titleMedium, { fontSize: scaleFont(14), fontWeight: '400' }]}>
        {message}
      </Text>
      <AppButton text={translate('Close').toUpperCase()} onPressed={() => closeDialog()} />
    </View>
  );
});

/**
 * These values are fixed when the module loads. The padding and the radius go through the scale
 * helpers on each render instead, so the gap of 16 does not grow with them.
 */
const styles = StyleSheet.create({
  panel: { gap: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
