import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppNetworkImage } from '@/core/components/AppNetworkImage';
import { AppColors } from '@/core/theme/AppColors';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth } from '@/core/theme/scale';
import { useAppTheme } from '@/core/theme/ThemeContext';
import { startCountdown } from '@/utils/countdown';

import type { RewardModel } from './RewardModel';

/** Laid over a card that cannot be claimed, in the saturation blend: the card turns grey. */
const veilGrey = '#9e9e9e';

/** The time left until the next spin, once a second; empty before the first tick. */
function useNextSpinCountdown(dueMs: number | undefined): string {
  const [countdown, setCountdown] = useState('');
  useEffect(() => (dueMs === undefined ? undefined : startCountdown(dueMs, setCountdown)), [dueMs]);
  return countdown;
}

/** The card's colours: a gradient from top to bottom, or its one colour (a gradient of one too). */
function CardBackground({ reward, radius }: { reward: RewardModel; radius: number }) {
  const colors = reward.gradientColors ?? [];
  if (colors.length < 2) {
    // With one gradient colour that colour is used; with none, index 0 is undefined and the
    // reward's own colour takes over.
    const color = colors[0] ?? reward.bgColor;
    return (
      <View
        testID="reward-colour"
        style={[StyleSheet.absoluteFill, { backgroundColor: color, borderRadius: radius }]}
      />
    );
  }
  // At least two colours are certain here because shorter lists returned above; the cast to a
  // tuple of two or more relies on that check.
  return (
    <LinearGradient
      testID="reward-gradient"
      colors={colors as [string, string, ...string[]]}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 0.5, y: 1 }}
      style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
    />
  );
}

interface ButtonLabelProps {
  reward: RewardModel;
  waiting: boolean;
  countdown: string;
}

function ButtonLabel({ reward, waiting, countdown }: ButtonLabelProps) {
  const theme = useAppTheme();
  const size = scaleFont(14);
  if (!reward.isActive || !waiting) {
    return (
      <Text style={[theme.text.headlineLarge, { color: AppColors.black, fontSize: size }]}>
        {reward.buttonText.toUpperCase()}
      </Text>
    );
  }
  if (countdown === '') {
    const ring = scaleFont(20);
    return (
      <ActivityIndicator
        testID="reward-countdown-loading"
        color={AppColors.white}
        size={ring}
        style={{ width: ring, height: ring }}
      />
    );
  }
  return (
    <Text style={[theme.text.headlineLarge, { color: AppColors.white, fontSize: size }]}>
      {countdown}
    </Text>
  );
}

/**
 * One reward: its picture and the button that claims it, greyed while it cannot be claimed. It
 * waits for the next spin that is still ahead when it is built; the end of the countdown does
 * not make it claimable.
 */
export function RewardCard({ reward, onTap }: { reward: RewardModel; onTap: () => void }) {
  const theme = useAppTheme();
  const [builtAt] = useState(Date.now);
  const dueMs = reward.nextSpinAfter(builtAt);
  const countdown = useNextSpinCountdown(dueMs);
  const claimable = reward.claimableAt(builtAt);
  const radius = scaleRadius(5);
  const button = claimable ? theme.filledButton.container : theme.filledButton.disabledContainer;
  return (
    <View
      testID="reward-card"
      accessibilityState={{ disabled: !claimable }}
      style={[
        styles.card,
        {
          maxWidth: scaleWidth(182),
          paddingHorizontal: scaleWidth(15),
          paddingVertical: scaleHeight(10),
          gap: scaleHeight(8),
          borderRadius: radius,
        },
        claimable && { borderWidth: scaleWidth(1), borderColor: AppColors.primary },
      ]}
    >
      <CardBackground reward={reward} radius={radius} />
      <AppNetworkImage
        url={reward.imageUrl}
        fit="contain"
        style={{ height: scaleHeight(66), width: '100%' }}
        testID="reward-image"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !claimable }}
        disabled={!claimable}
        onPress={onTap}
        testID="reward-claim"
        style={[button, styles.button]}
      >
        <ButtonLabel reward={reward} waiting={dueMs !== undefined} countdown={countdown} />
      </Pressable>
      {!claimable && (
        <View
          pointerEvents="none"
          testID="reward-veil"
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: veilGrey, borderRadius: radius, mixBlendMode: 'saturation' },
          ]}
        />
      )}
    </View>
  );
}

/**
 * Clipping at the card's edge keeps the picture inside the rounded corners.
 */
const styles = StyleSheet.create({
  card: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  button: { alignSelf: 'stretch' },
});
