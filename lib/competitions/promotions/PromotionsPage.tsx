/*
 * Draws the promotions screen: a fixed heading above a body that follows the controller's list
 * state. The page obtains the controller for its route and passes it down. The body reads the
 * state in its own observer, so a new state redraws it without the page reading that state.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppLogo } from '@/core/components/AppLogo';
import { useRouteController } from '@/core/routes/RouteScope';
import { scaleFont, scaleHeight, scaleWidth } from '@/core/theme/scale';
import { useAppTheme } from '@/core/theme/ThemeContext';

import { PromotionCard } from './PromotionCard';
import { PromotionsController } from './PromotionsController';

/** The body by the list's state: the logo while it loads, nothing after a failure. */
const PromotionsBody = observer(function PromotionsBody({
  controller,
}: {
  controller: PromotionsController;
}) {
  // Read during render so that MobX tracks it. The controller holds the state by reference, so an
  // update has to replace the whole object; changing it in place would not redraw.
  const { status, items } = controller.listState;
  if (status === 'loading') {
    return (
      <View style={styles.centred}>
        <AppLogo />
      </View>
    );
  }
  if (status === 'failed') return null;
  // An empty successful list comes here too and gives a scroll view without cards. React tells the
  // cards apart by promotion key, so keys must be unique within the list.
  return (
    <ScrollView
      testID="promotions-list"
      contentContainerStyle={{
        paddingHorizontal: scaleWidth(12),
        paddingVertical: scaleHeight(12),
        gap: scaleHeight(12),
      }}
    >
      {items.map((promotion) => (
        <PromotionCard key={promotion.key} promotion={promotion} />
      ))}
    </ScrollView>
  );
});

/** The casino's promotions, one card each. */
export const PromotionsPage = observer(function PromotionsPage() {
  const theme = useAppTheme();
  const controller = useRouteController(PromotionsController, () => new PromotionsController());
  return (
    <View style={[styles.fill, { backgroundColor: theme.pageBackground }]} testID="promotions-page">
      <Text
        accessibilityRole="header"
        style={[
          theme.text.displayMedium,
          {
            fontSize: scaleFont(16),
            paddingHorizontal: scaleWidth(20),
            paddingVertical: scaleHeight(20),
          },
        ]}
      >
        Promotions
      </Text>
      <View style={styles.fill}>
        <PromotionsBody controller={controller} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, justifyContent: 'center' },
});
