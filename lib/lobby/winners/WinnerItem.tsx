/*
 * Adapts a winner from the hub to the shared board row: it formats the amount, builds the picture
 * from the winner's media path and wires the press to opening the game.
 */
import { fullImageUrl } from '@/core/api/fullImageUrl';
import { AppNetworkImage } from '@/core/components/AppNetworkImage';
import { AppConstants } from '@/core/constants/AppConstants';
import type { RecentWinnerModel } from '@/core/hubs/models/RecentWinnerModel';
import { scaleHeight, scaleRadius, scaleWidth } from '@/core/theme/scale';

import { WinnerRow } from './WinnerRow';
import { openWinnerGame } from './winnersActions';

/** A winner on the board, with the game's picture; a tap opens the game. */
export function WinnerItem({ winner }: { winner: RecentWinnerModel }) {
  // The amount must be formatted here, as the row prints the string as it gets it. Opening the
  // game is asynchronous, and void drops its promise because the press handler returns nothing.
  return (
    <WinnerRow
      phone={winner.phone}
      amount={AppConstants.numberFormat.format(winner.amount)}
      onPress={() => void openWinnerGame(winner)}
      picture={
        <AppNetworkImage
          url={fullImageUrl(winner.media)}
          style={{ width: scaleWidth(90), height: scaleHeight(66), borderRadius: scaleRadius(4) }}
          testID="winner-picture"
        />
      }
      testID="winner-item"
    />
  );
}
