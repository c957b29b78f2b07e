import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/ThemeContext';

/** Stands for a page that is not built yet: it shows its route's name. */
export const PlaceholderPage = observer(function PlaceholderPage() {
  const theme = useAppTheme();
  const { name } = useRoute();
  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <Text style={theme.text.titleMedium}>{name}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
