import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { scaleHeight, scaleWidth } from '@/core/theme/scale';
import { useAppTheme } from '@/core/theme/ThemeContext';

import { useFloatingFootprint } from './floatingClearance';
import { openLiveChat } from './mainFrameActions';

// Not scaled, as the frame is drawn.
const bottomOffset = 110;

/** The live chat's tab on the left edge: a label turned on its side, round side inwards. */
export const ChatTab = observer(function ChatTab() {
  const theme = useAppTheme();
  // Laid out upright, drawn turned about its centre: its width stands up, its height lies across.
  const onLayout = useFloatingFootprint('chat', ({ x, width, height }) => ({
    side: 'left',
    across: x + width / 2 + height / 2,
    up: bottomOffset + height / 2 + width / 2,
  }));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="chat"
      onPress={openLiveChat}
      onLayout={onLayout}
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
    bottom: bottomOffset,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    transform: [{ rotate: '90deg' }],
  },
});
