import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import type { GameModel } from '@/core/models/GameModel';
import type { CssColor } from '@/core/theme/AppColors';
import { useAppTheme } from '@/core/theme/ThemeContext';
import { argbToCss, hexToColor } from '@/utils/color';

import { CardGridLayout } from './CardGridLayout';
import { GameCard } from './GameCard';
import { GamesSkeleton } from './GamesSkeleton';

export interface GamesGridProps {
  loaded: boolean;
  /** The current page's games; nothing is shown when no page has been read. */
  games: readonly GameModel[] | undefined;
  /** Stable across renders, so a page switch draws only the cards that changed. */
  onGamePress: (game: GameModel) => void;
}

/** A sticker colour the back end wrote badly leaves the sticker without a background. */
function stickerColor(text: string): CssColor | undefined {
  try {
    return argbToCss(hexToColor(text));
  } catch {
    return undefined;
  }
}

/** The current page's games as cards; the skeleton while they load. */
export const GamesGrid = observer(function GamesGrid({
  loaded,
  games,
  onGamePress,
}: GamesGridProps) {
  const theme = useAppTheme();
  if (!loaded) return <GamesSkeleton />;
  if (!games) return null;
  if (games.length === 0) {
    return <Text style={[theme.text.titleSmall, styles.empty]}>No games found</Text>;
  }
  return (
    <CardGridLayout
      cells={games.map((game) => (
        <GameCard
          key={game.id}
          game={game}
          stickerColor={stickerColor(game.stickerColor)}
          onPress={onGamePress}
        />
      ))}
    />
  );
});

const styles = StyleSheet.create({
  empty: { textAlign: 'center' },
});
