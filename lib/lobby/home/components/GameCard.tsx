import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppNetworkImage } from '@/core/components/AppNetworkImage';
import type { GameModel } from '@/core/models/GameModel';
import type { CssColor } from '@/core/theme/AppColors';
import { scaleHeight, scaleRadius, scaleWidth } from '@/core/theme/scale';
import { useAppTheme } from '@/core/theme/ThemeContext';

import { fullImageUrl } from '@/core/api/fullImageUrl';

export interface GameCardProps {
  game: GameModel;
  /** The sticker's colour, already parsed from the game's own text. */
  stickerColor: CssColor | undefined;
  /** Stable across renders, so an unchanged card is not drawn again. */
  onPress: (game: GameModel) => void;
}

/** One game of the grid: its picture over the whole card and, when it has one, its sticker. */
export const GameCard = observer(function GameCard({ game, stickerColor, onPress }: GameCardProps) {
  const theme = useAppTheme();
  const radius = scaleRadius(4);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={game.name}
      onPress={() => onPress(game)}
      style={[styles.card, { borderRadius: radius }]}
      testID={`game-card-${game.id}`}
    >
      <AppNetworkImage
        url={fullImageUrl(game.imageWebP)}
        priority="high"
        style={StyleSheet.absoluteFill}
      />
      {game.stickerTitle ? (
        <View
          style={[
            styles.sticker,
            {
              left: scaleWidth(4),
              top: scaleHeight(4),
              borderRadius: radius,
              paddingHorizontal: scaleWidth(4),
              backgroundColor: stickerColor,
            },
          ]}
        >
          <Text style={[theme.text.labelSmall, styles.stickerText]}>{game.stickerTitle}</Text>
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
  sticker: { position: 'absolute' },
  stickerText: { textAlign: 'center' },
});
