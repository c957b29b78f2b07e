import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBack } from '@/core/routes/navigation';
import { AppColors } from '@/core/theme/AppColors';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth } from '@/core/theme/scale';
import { useAppTheme } from '@/core/theme/ThemeContext';

/** The top bar's back button of the sign-in, registration and reset pages. */
export const goBackOnRootNavigator = (): void => goBack();

interface SignedOutPageProps {
  title: string;
  children: ReactNode;
  testID?: string;
}

/** A signed-out account page: the top bar with its back button and title, then its body. */
export function SignedOutPage({ title, children, testID }: SignedOutPageProps) {
  const theme = useAppTheme();
  const { top, bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.page, { backgroundColor: AppColors.background1 }]} testID={testID}>
      <View style={[theme.appBar.container, styles.bar, { paddingTop: top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={goBackOnRootNavigator}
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
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          padding: scaleWidth(16),
          paddingBottom: scaleHeight(24) + bottom,
          gap: scaleHeight(16),
        }}
      >
        {children}
      </ScrollView>
    </View>
  );
}

/** The grey card the account forms sit on. */
export function FormCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View
      style={{
        backgroundColor: AppColors.grey,
        borderRadius: scaleRadius(4),
        padding: scaleWidth(16),
        gap: scaleHeight(14),
      }}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, zIndex: 1 },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
