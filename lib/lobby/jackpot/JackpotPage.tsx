/*
 * Shows the slot hub's jackpots as a scrolling card: a gradient header with a title and art, then
 * one JackpotRow per level in the controller's order. The data comes from JackpotHubController,
 * which must be registered before the page is drawn. As a MobX observer the page draws again when
 * the list it read changes.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppAssets } from '@/core/constants/AppAssets';
import { JackpotHubController } from '@/core/hubs/JackpotHubController';
import { find } from '@/core/locator/locator';
import { AppColors } from '@/core/theme/AppColors';
import { scaleHeight, scaleRadius, scaleWidth } from '@/core/theme/scale';
import { useAppTheme } from '@/core/theme/ThemeContext';

import { JackpotRow } from './JackpotRow';

/**
 * The art is as tall as the header plus the part above it, 100 + 25 = 125, and starts 25 above the
 * top, so its lower edge meets the header's. The page's top padding adds the same 25 to its usual
 * 10 to leave room for it.
 */
const headerHeight = 100;
/** How far the art sticks out above the header. */
const artAbove = 25;

/** The slot hub's jackpot levels, each with its amount and last win. */
export const JackpotPage = observer(function JackpotPage() {
  const theme = useAppTheme();
  // The list has to be read during the render, as here, for the observer to follow it.
  const { jackpots } = find(JackpotHubController);
  // Shared by the card and the gradient's top corners. The card does not clip its children, as
  // that would cut off the art, so the gradient must be rounded by itself.
  const radius = scaleRadius(8);
  // A row's key joins name and index, so two levels of one name do not clash; a level that moves
  // to another place is mounted anew.
  return (
    <ScrollView
      style={{ backgroundColor: AppColors.background2 }}
      contentContainerStyle={{ padding: scaleWidth(10), paddingTop: scaleHeight(10 + artAbove) }}
      testID="jackpot-page"
    >
      <View
        style={{
          borderWidth: scaleWidth(1),
          borderColor: AppColors.dark2,
          borderRadius: radius,
          backgroundColor: AppColors.background1,
        }}
      >
        <View style={[styles.header, { height: scaleHeight(headerHeight) }]}>
          <LinearGradient
            colors={AppColors.jackpotGradient as [string, string, ...string[]]}
            style={[
              StyleSheet.absoluteFill,
              { borderTopLeftRadius: radius, borderTopRightRadius: radius },
            ]}
          />
          <Text
            style={[
              theme.text.titleLarge,
              { color: AppColors.background2, paddingLeft: scaleWidth(16) },
            ]}
          >
            Jackpot
          </Text>
          <Image
            source={AppAssets['assets/img/jackpot_top.png']}
            contentFit="contain"
            style={[
              styles.art,
              {
                top: -scaleHeight(artAbove),
                right: scaleWidth(8),
                width: scaleWidth(140),
                height: scaleHeight(headerHeight + artAbove),
              },
            ]}
          />
        </View>
        {jackpots.map((jackpot, index) => (
          <JackpotRow key={`${jackpot.name}-${index}`} jackpot={jackpot} />
        ))}
      </View>
    </ScrollView>
  );
});

/**
 * Being absolute, the art takes no space in the header and leaves the title centred in height.
 */
const styles = StyleSheet.create({
  header: { justifyContent: 'center' },
  art: { position: 'absolute' },
});
