import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import type { GameModel } from '@/core/models/GameModel';
import { stickerColorOf } from '../stickerColor';
import { useAppTheme } from '@/core/theme/ThemeContext';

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
          stickerColor={stickerColorOf(game)}
          onPress={onGamePress}
        />
      ))}
    />
  );
});

const styles = StyleSheet.create({
  empty: { textAlign: 'center' },
});
