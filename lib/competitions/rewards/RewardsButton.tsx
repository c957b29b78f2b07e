import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { AppAssets } from '@/core/constants/AppAssets';
import { LoopingView } from '@/core/platform/loopingView';
import type { DecorativeLoop } from '@/core/platform/loopingViewTypes';
import { AppColors } from '@/core/theme/AppColors';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth } from '@/core/theme/scale';

/** A turn starts this often while the button shows; the first one after the same wait. */
const turnEveryMs = 8000;
const turnMs = 1000;
/** One full turn against the clock, fast out and slow in, every 8 s. */
const turnNowAndThen: DecorativeLoop = {
  motion: 'turn',
  from: 0,
  delayMs: turnEveryMs,
  legs: [
    { to: -1, ms: turnMs, curve: [0.4, 0, 0.2, 1] },
    { to: -1, ms: turnEveryMs - turnMs },
  ],
};

/** The gift at the main page's right edge that opens the rewards; it turns once every 8 s. */
export function RewardsButton({ onTap }: { onTap: () => void }) {
  const icon = scaleFont(28);
  const border = scaleFont(4);
  const corner = scaleRadius(15);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Rewards"
      testID="rewards-button"
      onPress={onTap}
      style={[
        styles.button,
        {
          width: scaleWidth(50),
          height: scaleHeight(62),
          backgroundColor: AppColors.rewardsButton,
          borderColor: AppColors.black,
          borderTopWidth: border,
          borderLeftWidth: border,
          borderBottomWidth: border,
          borderTopLeftRadius: corner,
          borderBottomLeftRadius: corner,
        },
      ]}
    >
      <LoopingView loop={turnNowAndThen} style={{ width: icon, height: icon }}>
        <Image
          source={AppAssets['assets/svg/reward_icon.svg']}
          contentFit="fill"
          style={StyleSheet.absoluteFill}
        />
      </LoopingView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', borderRightWidth: 0 },
});
