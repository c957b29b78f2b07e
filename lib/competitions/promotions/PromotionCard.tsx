/*
 * Draws a promotion as a card and opens its details from the button. The whole model travels as
 * the route's arguments, so the details page draws from it without a request of its own. The
 * button is the only part given a tap handler here.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/core/components/AppButton';
import type { PromotionModel } from '@/core/models/PromotionModel';
import { mainNavigator, navigateTo } from '@/core/routes/navigation';
import { AppColors } from '@/core/theme/AppColors';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth } from '@/core/theme/scale';
import { useAppTheme } from '@/core/theme/ThemeContext';

import { PromotionImage } from './PromotionImage';

/** One promotion of the list: its banner, title and short text, and "MORE" for its details. */
export const PromotionCard = observer(function PromotionCard({
  promotion,
}: {
  promotion: PromotionModel;
}) {
  const theme = useAppTheme();
  // The headline's font; the label keeps the button's own colour, which reads on its surface.
  const { fontFamily, fontSize, fontWeight } = theme.text.headlineLarge;
  // The banner stands outside the padded blocks and so reaches both edges of the card, while the
  // text is inset by 16 and the button by 20, both scaled.
  return (
    <View
      accessibilityLabel={promotion.title}
      testID="promotion-card"
      style={[
        styles.card,
        { borderRadius: scaleRadius(4), backgroundColor: AppColors.background1 },
      ]}
    >
      <PromotionImage mediaId={promotion.mediaId} />
      <View style={{ paddingHorizontal: scaleWidth(16) }}>
        <Text style={[theme.text.labelLarge, styles.title]}>{promotion.title}</Text>
        <Text
          style={[
            theme.text.titleSmall,
            { fontSize: scaleFont(16), marginVertical: scaleHeight(20) },
          ]}
        >
          {promotion.shortDesc}
        </Text>
      </View>
      <View style={{ paddingHorizontal: scaleWidth(20), paddingVertical: scaleHeight(20) }}>
        <AppButton
          text="More"
          textStyle={{ fontFamily, fontSize, fontWeight }}
          onPressed={() => navigateTo('/single_promo', { id: mainNavigator, args: promotion })}
        />
      </View>
    </View>
  );
});

/**
 * The hidden overflow lets the card's rounded corners cut the banner, which would otherwise keep
 * its square ones.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  title: { fontWeight: '600' },
});
