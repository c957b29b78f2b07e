import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { useLatestEvent } from '@/core/animation/loopsPaused';
import { useDropIn } from '@/core/animation/useDropIn';
import { appEnvironment } from '@/core/env/AppEnvironmentService';
import { findOptional } from '@/core/locator/locator';
import { WinnersHubController } from '@/core/hubs/WinnersHubController';
import { AppColors } from '@/core/theme/AppColors';
import { scaleWidth } from '@/core/theme/scale';
import { useAppTheme } from '@/core/theme/ThemeContext';

import { tickerText } from './tickerText';
import { openWinnerGame } from './winnersActions';

const dropInMs = 800;

/**
 * The lobby header's strip that drops in a sentence about each newest winner; it fills the place
 * the header keeps for it.
 */
export function WinnersTicker() {
  const theme = useAppTheme();
  // Each winner drops in anew, even when the hub sends the same one again.
  const shown = useLatestEvent(findOptional(WinnersHubController)?.newWinners);
  const drop = useDropIn(dropInMs, shown?.serial);
  const winner = shown?.value;
  return (
    <Pressable
      accessibilityRole={winner ? 'button' : undefined}
      disabled={!winner}
      onPress={() => winner && void openWinnerGame(winner)}
      style={[
        styles.strip,
        { backgroundColor: AppColors.background1, paddingHorizontal: scaleWidth(8) },
      ]}
      testID="winners-ticker"
    >
      <Animated.View style={drop.style} onLayout={drop.onLayout} testID="winners-ticker-sentence">
        <Text style={theme.text.titleMedium} numberOfLines={1} ellipsizeMode="clip">
          {winner ? tickerText(winner, appEnvironment().currency) : ''}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', height: '100%', overflow: 'hidden', justifyContent: 'center' },
});
