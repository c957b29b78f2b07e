import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { scaleFont } from '@/core/theme/scale';
import { useAppTheme } from '@/core/theme/ThemeContext';

interface TopBarProps {
  title: string;
  onBack: () => void;
  /** Room above it, for a page that reaches up under the status bar. */
  paddingTop?: number;
}

/** A page's own top bar: the back arrow and the title. */
export function TopBar({ title, onBack, paddingTop = 0 }: TopBarProps) {
  const theme = useAppTheme();
  return (
    <View style={[theme.appBar.container, styles.bar, { paddingTop }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        style={styles.back}
      >
        <MaterialIcons name="arrow-back" size={24} color={AppColors.white} />
      </Pressable>
      <Text
        accessibilityRole="header"
        style={[theme.text.displayLarge, { fontSize: scaleFont(18) }]}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, zIndex: 1 },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
