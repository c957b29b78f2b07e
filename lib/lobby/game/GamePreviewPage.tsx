/*
 * Draws the preview of one game and passes its taps on to the functions in `previewActions`. The
 * route's argument is the game record; it seeds a `GameController` tied to this route, and the
 * same controller is handed to each action, which then calls the service and opens the game page.
 * The page keeps no state of its own. It redraws through `observer` when observable data it read
 * changes, which is how a tapped favourite mark shows at once.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { featureSlots } from '@/core/features/featureParts';
import { fullImageUrl } from '@/core/api/fullImageUrl';
import { AppButton } from '@/core/components/AppButton';
import { AppNetworkImage } from '@/core/components/AppNetworkImage';
import { translate } from '@/core/i18n/translate';
import { main } from '@/core/main/MainController';
import { useRouteArgs, useRouteController } from '@/core/routes/RouteScope';
import { goBack } from '@/core/routes/navigation';
import { AppColors } from '@/core/theme/AppColors';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth } from '@/core/theme/scale';
import { useAppTheme } from '@/core/theme/ThemeContext';

import { GameController } from './GameController';
import { onFavoriteTap, onPlayTap, onPracticeTap } from './previewActions';

/**
 * The refresh is started but not awaited, so going back does not wait for the network.
 */
function onBackTap(): void {
  void main().refreshUser();
  goBack();
}

/** The game before it is played: its picture, the favourite mark, "PLAY" and "PRACTICE". */
export const GamePreviewPage = observer(function GamePreviewPage() {
  const routeArg = useRouteArgs('/game_preview');
  // The factory closes over the route's argument, which the controller takes in its constructor
  // and copies to `game` in `onInit`. `GamePage` later finds this same instance through the
  // locator, so the controller must stay registered while the game is open.
  const controller = useRouteController(GameController, () => new GameController(routeArg));
  const theme = useAppTheme();
  const { top } = useSafeAreaInsets();
  // `game` is undefined when the route was opened without a record, so every read below allows for
  // that: an empty title, an unchecked mark. The field itself is not observable; replacing the
  // record later would not redraw the page, while changes inside an observable record do.
  const { game } = controller;
  // Used twice below, for the blurred backdrop and for the sharp picture in the card. Only the
  // backdrop is left out when there is no address.
  const image = fullImageUrl(game?.image);
  // The capital letter matters: JSX treats a lower-case name as a built-in element. Until a
  // feature provides badges, this component draws nothing.
  const { Badges } = featureSlots().gameTournaments;
  const side = scaleWidth(16);

  // The order of the children is the stacking order: blurred picture, dark tint, scrolling
  // content, then the badges on top. The top inset is added inside the scroll content, so the
  // backdrop still reaches behind the status bar. PLAY and PRACTICE are not disabled during a
  // launch; the actions ignore the tap when `busy` is set.
  return (
    <View style={[styles.fill, { backgroundColor: AppColors.background2 }]} testID="game-preview">
      {image !== undefined && (
        <Image
          source={{ uri: image }}
          contentFit="cover"
          blurRadius={10}
          style={StyleSheet.absoluteFill}
        />
      )}
      <View style={[StyleSheet.absoluteFill, styles.tint]} />
      <ScrollView contentContainerStyle={{ paddingTop: top + scaleHeight(12) }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBackTap}
          style={[
            styles.backTab,
            {
              width: scaleWidth(48),
              height: scaleHeight(36),
              borderTopRightRadius: scaleRadius(18),
              borderBottomRightRadius: scaleRadius(18),
              backgroundColor: AppColors.background1,
            },
          ]}
        >
          <MaterialIcons name="arrow-back" size={scaleFont(22)} color={AppColors.white} />
        </Pressable>
        <View style={{ paddingHorizontal: side, gap: scaleHeight(16), marginTop: scaleHeight(16) }}>
          <Text
            accessibilityRole="header"
            style={[theme.text.titleLarge, styles.centred, { fontSize: scaleFont(26) }]}
          >
            {game?.name ?? ''}
          </Text>
          <View
            style={{
              backgroundColor: AppColors.background1,
              borderRadius: scaleRadius(16),
              padding: scaleWidth(10),
              gap: scaleHeight(8),
            }}
          >
            <AppNetworkImage
              url={image}
              style={{ width: '100%', aspectRatio: 1.4, borderRadius: scaleRadius(12) }}
              testID="game-preview-image"
            />
            <View style={styles.favoriteRow}>
              <Text style={[theme.text.titleMedium, { fontSize: scaleFont(14) }]}>
                {translate('add-to-my-games')}
              </Text>
              <Pressable
                accessibilityRole="switch"
                accessibilityLabel="Favourite"
                aria-checked={game?.isFavorite ?? false}
                onPress={() => void onFavoriteTap(controller)}
                hitSlop={8}
              >
                <MaterialIcons
                  name={game?.isFavorite ? 'favorite' : 'favorite-border'}
                  size={scaleFont(28)}
                  color={game?.isFavorite ? AppColors.primary : AppColors.white}
                />
              </Pressable>
            </View>
          </View>
          <AppButton
            text={translate('play').toUpperCase()}
            onPressed={() => onPlayTap(controller)}
            style="filled"
            containerStyle={{ paddingVertical: scaleHeight(12) }}
            testID="game-play"
          />
          <AppButton
            text={translate('practice').toUpperCase()}
            onPressed={() => onPracticeTap(controller)}
            style="outlined"
            containerStyle={{ paddingVertical: scaleHeight(12) }}
            testID="game-practice"
          />
        </View>
      </ScrollView>
      <Badges />
    </View>
  );
});

/**
 * Only values that do not depend on the screen size live here; scaled sizes are computed during
 * render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tint: { backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  backTab: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  favoriteRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 8,
  },
});
