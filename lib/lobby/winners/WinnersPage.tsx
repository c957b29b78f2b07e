/*
 * Wraps the winners board in a scroll view with the page's background and padding. The board
 * doesn't scroll itself, so the scrolling has to come from here.
 */
import { ScrollView } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { scaleHeight, scaleWidth } from '@/core/theme/scale';

import { WinnersBoard } from './WinnersBoard';

/** The bottom bar's winners tab: the board and nothing else. */
export function WinnersPage() {
  return (
    <ScrollView
      style={{ backgroundColor: AppColors.background2 }}
      contentContainerStyle={{ padding: scaleWidth(10), paddingBottom: scaleHeight(40) }}
      testID="winners-page"
    >
      <WinnersBoard />
    </ScrollView>
  );
}
