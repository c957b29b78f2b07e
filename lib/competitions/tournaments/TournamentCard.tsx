/*
 * Draws one small card with an icon overlapping its top edge. A live card passes its end date to
 * the countdown hook and prints the formatted remainder in a pill; an ended card prints a label
 * and the end day instead. The flag `ended` picks the text, the icon and the strength of the
 * border, and it also switches the hook off.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { AppAssets } from '@/core/constants/AppAssets';
import { AppColors } from '@/core/theme/AppColors';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth } from '@/core/theme/scale';
import { formatDateOnly } from '@/utils/format';

import { formatTournamentCountdown } from './tournamentFormat';
import { useTournamentCountdown } from './useTournamentCountdown';

const pill = '#5D5CFD';
const cardFill = '#171A1C';

export interface TournamentCardProps {
  endDate: Date | undefined;
  ended: boolean;
}

/** The running tournament's countdown, or the day a past one ended. */
export function TournamentCard({ endDate, ended }: TournamentCardProps) {
  // The hook is called for ended cards too, since React needs the same hooks in the same order on
  // every render; its second argument keeps an ended card from counting.
  const remaining = useTournamentCountdown(endDate, !ended);
  // Half of this size pushes the card down, so the icon's middle lies on the card's top edge.
  // Unscaled, 32 gives a margin of 16 and a left of 80 - 16 = 64, which centres the icon in the
  // width of 160.
  const iconSize = scaleHeight(32);
  return (
    <View style={{ width: scaleWidth(160), height: scaleHeight(75) }} testID="tournament-card">
      <View
        style={[
          styles.card,
          { marginTop: iconSize / 2, height: scaleHeight(56), borderRadius: scaleRadius(12) },
        ]}
      >
        <View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            styles.border,
            {
              borderColor: AppColors.tournamentCardBorder,
              borderRadius: scaleRadius(12),
              opacity: ended ? 0.5 : 1,
            },
          ]}
        />
        {ended ? (
          <>
            <Text style={[styles.endedText, { fontSize: scaleFont(11) }]}>Ended in</Text>
            <Text style={[styles.endedText, { fontSize: scaleFont(12) }]}>
              {endDate ? formatDateOnly(endDate) : ''}
            </Text>
          </>
        ) : (
          <View
            style={[
              styles.pill,
              { paddingHorizontal: scaleWidth(12), paddingVertical: scaleHeight(4) },
            ]}
          >
            <Text style={[styles.countdown, { fontSize: scaleFont(13) }]}>
              {formatTournamentCountdown(remaining)}
            </Text>
          </View>
        )}
      </View>
      <Image
        source={AppAssets[ended ? 'assets/img/turnamenticon.png' : 'assets/img/star.png']}
        style={[
          styles.icon,
          { width: iconSize, height: iconSize, left: scaleWidth(80) - iconSize / 2 },
        ]}
      />
    </View>
  );
}

/**
 * The top padding moves the text down, away from the icon's lower half.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 8,
    backgroundColor: cardFill,
  },
  border: { borderWidth: 4 },
  endedText: { color: '#FFFFFF', fontWeight: '500', textAlign: 'center' },
  pill: { backgroundColor: pill, borderRadius: 999 },
  countdown: { color: '#FFFFFF', fontWeight: '700' },
  icon: { position: 'absolute', top: 0 },
});
