import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TopBar } from '@/core/components/TopBar';
import { goBack } from '@/core/routes/navigation';
import { AppColors } from '@/core/theme/AppColors';
import { scaleHeight, scaleRadius, scaleWidth } from '@/core/theme/scale';

/** The top bar's back button of the sign-in, registration and reset pages. */
export const goBackOnRootNavigator = (): void => goBack();

interface SignedOutPageProps {
  title: string;
  children: ReactNode;
  testID?: string;
}

/** A signed-out account page: the top bar with its back button and title, then its body. */
export function SignedOutPage({ title, children, testID }: SignedOutPageProps) {
  const { top, bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.page, { backgroundColor: AppColors.background1 }]} testID={testID}>
      <TopBar title={title} onBack={goBackOnRootNavigator} paddingTop={top} />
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
});
