/*
 * Draws the promotion found in the route's arguments: banner, title, HTML description, then the
 * games and the action button where it has them. Nothing is fetched here; whoever opens the route
 * hands over the whole model. Taps lead out in three ways: a link of the description goes through
 * the outside opener, a game opens by its key, and the button runs the promotion's action. The
 * back arrow puts the promotions list in this page's place, so it leads there even when a lobby
 * banner opened the page.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppButton } from '@/core/components/AppButton';
import { HtmlText } from '@/core/components/HtmlText';
import { translate } from '@/core/i18n/translate';
import { openOutside, outsidePolicies } from '@/core/links/outsideOpener';
import type { PromotionGameModel } from '@/core/models/PromotionModel';
import { IconTapTarget } from '@/core/pages/main/IconTapTarget';
import { mainNavigator, replaceRoute } from '@/core/routes/navigation';
import { useRouteArgs } from '@/core/routes/RouteScope';
import { AppColors } from '@/core/theme/AppColors';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth } from '@/core/theme/scale';
import { useAppTheme } from '@/core/theme/ThemeContext';
import { openGameByKey } from '@/lobby/game/openGameByKey';

import { PromotionImage } from './PromotionImage';
import { runPromotionAction } from './runPromotionAction';

/**
 * The space beside the card, before scaling. It is used for the scroll content's padding and again
 * for the text's width, so both follow when it changes.
 */
const pageSide = 16;
/**
 * The inset of the text and the games within the card, before scaling. The action button's block
 * sets its own 20.
 */
const cardSide = 20;

/** Only web links of the description leave the app. */
function openDescriptionLink(href: string): void {
  // The policy passed here decides which addresses may open. The promise is dropped because a link
  // press has nothing to wait for.
  void openOutside(href, outsidePolicies.webPage);
}

/** The games the promotion is played on; a tap opens the game's preview. */
function PromotionGames({ games }: { games: readonly PromotionGameModel[] }) {
  // The game's key is both what the tap opens and what React tells the rows apart by, so it must
  // not repeat within one promotion.
  const theme = useAppTheme();
  // Scaled like a font so that it keeps step with the name beside it. Half of it is the corner
  // radius, which makes the square a circle: a side of 10 gets a radius of 5.
  const dot = scaleFont(10);
  return (
    <View
      testID="promotion-games"
      style={{ backgroundColor: AppColors.white, paddingHorizontal: scaleWidth(cardSide) }}
    >
      <Text accessibilityRole="header" style={theme.text.headlineLarge}>
        Games
      </Text>
      {games.map((game) => (
        <Pressable
          key={game.key}
          accessibilityRole="button"
          accessibilityLabel={game.name}
          onPress={() => void openGameByKey(game.key)}
          style={[styles.gameRow, { paddingVertical: scaleHeight(10), gap: scaleWidth(10) }]}
        >
          <View
            style={{
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              backgroundColor: AppColors.primary,
            }}
          />
          <Text style={theme.text.headlineLarge}>{game.name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** One promotion in full: its banner, its text, its games and the button that acts on it. */
export const PromotionDetailsPage = observer(function PromotionDetailsPage() {
  // Read from the main navigator's route, the one on which both the card and openPromotion place
  // the promotion.
  const promotion = useRouteArgs('/single_promo', mainNavigator);
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // Without arguments there is nothing to draw. The return stands below the hooks because React
  // needs the same hooks in the same order at every render.
  if (!promotion) return null;
  // What is left for the description after the page's and the card's insets on both sides. With a
  // width of 400 and a scale of one, that is 400 - 32 - 40 = 328. A change to either padding below
  // must be made here too, or the HTML is laid out for the wrong width.
  const textWidth = width - 2 * scaleWidth(pageSide) - 2 * scaleWidth(cardSide);
  // A promotion without games leaves that block out altogether, heading included, and an action of
  // type 'none' leaves out the button with its padding.
  return (
    <View
      style={[styles.fill, { backgroundColor: theme.pageBackground }]}
      testID="promotion-details-page"
    >
      <View style={styles.header}>
        <IconTapTarget
          name="arrow-back-ios-new"
          label="Back"
          color={AppColors.buttonsColor}
          onPress={() => replaceRoute('/promotions', { id: mainNavigator })}
        />
        <Text
          accessibilityRole="header"
          style={[theme.text.displayMedium, { fontSize: scaleFont(16) }]}
        >
          {translate('Promotion')}
        </Text>
      </View>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={{
          paddingLeft: scaleWidth(pageSide),
          paddingTop: scaleHeight(12),
          paddingRight: scaleWidth(pageSide),
          paddingBottom: 8,
        }}
      >
        <View
          style={[
            styles.card,
            { borderRadius: scaleRadius(6), backgroundColor: AppColors.background1 },
          ]}
        >
          <PromotionImage mediaId={promotion.mediaId} />
          <View style={{ paddingHorizontal: scaleWidth(cardSide) }}>
            <Text style={[theme.text.labelLarge, styles.title]}>{promotion.title}</Text>
            <HtmlText
              html={promotion.fullDesc}
              // The titleSmall slot's colour, at 14.
              color={AppColors.white}
              fontSize={14}
              contentWidth={textWidth}
              onLinkPress={openDescriptionLink}
              testID="promotion-description"
            />
          </View>
          {promotion.games && <PromotionGames games={promotion.games} />}
          {promotion.action.type !== 'none' && (
            <View style={{ paddingHorizontal: scaleWidth(20), paddingVertical: scaleHeight(20) }}>
              <AppButton
                text={promotion.buttonText}
                onPressed={() => runPromotionAction(promotion)}
                testID="promotion-action"
              />
            </View>
          )}
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * The fill style gives the scroll view the height left under the header, and the card's hidden
 * overflow cuts the banner to the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  card: { overflow: 'hidden' },
  title: { fontWeight: '600' },
  gameRow: { flexDirection: 'row', alignItems: 'center' },
});
