/*
 * Shows a header with two buttons and, below it, the list that the chosen button stands for. The
 * choice and both lists live in the winners hub controller found in the locator, so the board
 * holds no state itself. A button writes the type to the hub, and the observing board and buttons
 * re-render from it. Because the hub outlives the board, the choice is still there when the board
 * is mounted again.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppAssets } from '@/core/constants/AppAssets';
import { find } from '@/core/locator/locator';
import type { WinnerType } from '@/core/models/enums';
import { WinnersHubController } from '@/core/hubs/WinnersHubController';
import { ShrinkText } from '@/core/platform/shrinkText';
import { AppColors } from '@/core/theme/AppColors';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth } from '@/core/theme/scale';
import { useAppTheme } from '@/core/theme/ThemeContext';

import { WinnerItem } from './WinnerItem';
import { WithdrawalItem } from './WithdrawalItem';

/** How far the art reaches above the header. */
const artAbove = 30;

/** The last winners or the last withdrawals, switched by the header's two buttons. */
export const WinnersBoard = observer(function WinnersBoard() {
  const theme = useAppTheme();
  const hub = find(WinnersHubController);
  const gap = { rowGap: scaleHeight(8) };
  // The top padding and the picture's negative top offset use the same scaled value, so the art
  // rises into space reserved for it instead of over whatever lies above the board. The picture is
  // absolutely positioned within the header's wrapper and takes no room in the column. Rows are
  // keyed by index, so when a new winner arrives at the front the existing rows are reused with
  // new data; a row must not keep state tied to one winner.
  return (
    <View style={[gap, { paddingTop: scaleHeight(artAbove) }]} testID="winners-board">
      <View>
        <LinearGradient
          colors={AppColors.winnersCartColor as [string, string, ...string[]]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={{
            borderRadius: scaleRadius(8),
            padding: scaleWidth(14),
            rowGap: scaleHeight(8),
          }}
        >
          <Text style={theme.text.titleLarge}>Last</Text>
          <View style={[styles.buttons, { columnGap: scaleWidth(5) }]}>
            <WinnerTypeButton type="winners" label="winners" />
            <WinnerTypeButton type="withdraw" label="Withdraw" shrinks />
          </View>
        </LinearGradient>
        <Image
          source={AppAssets['assets/img/winner_top.png']}
          contentFit="contain"
          style={[
            styles.art,
            {
              top: -scaleHeight(artAbove),
              right: scaleWidth(4),
              width: scaleWidth(112),
              height: scaleHeight(102),
            },
          ]}
        />
      </View>
      {hub.winnerType === 'withdraw'
        ? hub.recentWithdraws.map((withdraw, index) => (
            <WithdrawalItem key={index} withdraw={withdraw} />
          ))
        : hub.recentWinners.map((winner, index) => <WinnerItem key={index} winner={winner} />)}
    </View>
  );
});

/**
 * The type is the value written to the hub, while the label is just what is printed, in capitals:
 * "winners" becomes "WINNERS".
 */
interface WinnerTypeButtonProps {
  type: WinnerType;
  label: string;
  /** The label shrinks to fit, down to 12. */
  shrinks?: boolean;
}

const WinnerTypeButton = observer(function WinnerTypeButton({
  type,
  label,
  shrinks,
}: WinnerTypeButtonProps) {
  const { filledButton } = useAppTheme();
  const hub = find(WinnersHubController);
  // Both buttons compare with the same hub field, so they can't be selected together, and pressing
  // the selected one changes nothing.
  const selected = hub.winnerType === type;
  const muted = { backgroundColor: AppColors.dark4 };
  // The muted colours come last in the style arrays because later styles override the theme's. The
  // smallest font scale is relative to the base size of 13: 12 / 13 is about 0.92, and 1 means no
  // shrinking.
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={selected}
      onPress={() => runInAction(() => (hub.winnerType = type))}
      style={[
        filledButton.container,
        styles.button,
        { paddingHorizontal: scaleWidth(16) },
        !selected && muted,
      ]}
    >
      <ShrinkText
        style={[
          filledButton.text,
          { fontSize: scaleFont(13) },
          !selected && { color: AppColors.grey },
        ]}
        minimumFontScale={shrinks ? 12 / 13 : 1}
      >
        {label.toUpperCase()}
      </ShrinkText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row' },
  button: { alignItems: 'center' },
  art: { position: 'absolute' },
});
