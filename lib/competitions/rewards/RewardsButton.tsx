/*
 * Draws the rewards button and turns its icon at a fixed interval. An interval started on mount
 * rewinds one animated value and runs it from 0 to 1, and the icon's rotation is derived from that
 * value. The animation therefore needs no React state and causes no re-render; unmounting ends
 * both the interval and a turn under way.
 */
import { Image } from 'expo-image';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import { asTurns, decorative } from '@/core/animation/timing';
import { AppAssets } from '@/core/constants/AppAssets';
import { AppColors } from '@/core/theme/AppColors';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth } from '@/core/theme/scale';

/** A turn starts this often while the button shows; the first one after the same wait. */
const turnEveryMs = 8000;
/**
 * A turn lasts 1 s of the 8 s interval, so it is over about 7 s before the next one begins.
 */
const turn = {
  toValue: 1,
  duration: 1000,
  easing: Easing.bezier(0.4, 0, 0.2, 1),
  ...decorative,
};

/** The gift at the main page's right edge that opens the rewards; it turns once every 8 s. */
export function RewardsButton({ onTap }: { onTap: () => void }) {
  // The lazy initialiser creates the value once and keeps it across renders, so the effect and the
  // rotation stay bound to the same one.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const timer = setInterval(() => {
      // The last turn left the value at 1; without the rewind the next would run from 1 to 1 and
      // show nothing. The jump is invisible, as a full turn ends where it began.
      progress.setValue(0);
      Animated.timing(progress, turn).start();
    }, turnEveryMs);
    // Clearing the interval only prevents later turns, so the running one is stopped separately.
    return () => {
      clearInterval(timer);
      progress.stopAnimation();
    };
  }, [progress]);
  // One full turn against the clock.
  const turning = useMemo(() => ({ transform: [{ rotate: asTurns(progress, -1) }] }), [progress]);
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
      <Animated.View style={[{ width: icon, height: icon }, turning]}>
        <Image
          source={AppAssets['assets/svg/reward_icon.svg']}
          contentFit="fill"
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', borderRightWidth: 0 },
});
