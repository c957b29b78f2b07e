/*
 * Draws a button pinned over the left edge of the page that opens the live chat when pressed.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { scaleHeight, scaleWidth } from '@/core/theme/scale';
import { useAppTheme } from '@/core/theme/ThemeContext';

import { openLiveChat } from './mainFrameActions';

/** The live chat's tab on the left edge: a label turned on its side, round side inwards. */
export const ChatTab = observer(function ChatTab() {
  const theme = useAppTheme();
  // The offset applies to the box before it is turned about its centre. For example, a box 60 wide
  // and 30 high at left -15 is drawn from -15 + (60 - 30) / 2 = 0, flush with the edge.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="chat"
      onPress={openLiveChat}
      style={[
        styles.tab,
        {
          left: -scaleWidth(15),
          paddingHorizontal: scaleWidth(10),
          paddingVertical: scaleHeight(5),
          backgroundColor: AppColors.primary,
        },
      ]}
    >
      <Text style={theme.text.headlineLarge}>{'chat'.toUpperCase()}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tab: {
    position: 'absolute',
    bottom: 110,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    transform: [{ rotate: '90deg' }],
  },
});
