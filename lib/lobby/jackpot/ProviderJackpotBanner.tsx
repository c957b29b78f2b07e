import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLatestEvent } from '@/core/animation/loopsPaused';
import { AppAssets } from '@/core/constants/AppAssets';
import {
  JackpotBannerHubController,
  type JackpotAmountChange,
} from '@/core/hubs/JackpotBannerHubController';
import { findOptional } from '@/core/locator/locator';
import { main } from '@/core/main/MainController';
import { scaleHeight, scaleWidth } from '@/core/theme/scale';
import type { Emitter } from '@/utils/emitter';

import { HomeController } from '../home/HomeController';

import { jackpotCardHeight, JackpotLevelCard } from './JackpotLevelCard';
import { ProviderJackpotHeader } from './ProviderJackpotHeader';

/** The provider whose card-suit jackpots the banner shows. */
export const jackpotProviderName = 'Amusnet';

/** The providers category, on the banner's provider when the lobby knows it. */
export function onJackpotBannerTap(): void {
  const home = findOptional(HomeController);
  const { providers, providersCategory } = main();
  if (!home || !providersCategory) return;
  const provider = providers.find(({ name }) => name === jackpotProviderName);
  if (provider) home.selectProvider(provider);
  home.selectCategory(providersCategory);
}

/** The strip's height, its cards' and its margins: the same before its cards come. */
export const providerJackpotBannerHeight = () => jackpotCardHeight() + 2 * scaleHeight(6);

/** One card, following its stream from now on: earlier pairs are not replayed. */
function BannerSlot({
  stream,
  testID,
}: {
  stream: Emitter<JackpotAmountChange> | undefined;
  testID: string;
}) {
  const pair = useLatestEvent(stream)?.value;
  return (
    <View style={styles.slot} testID={testID}>
      {pair?.amount !== undefined && <JackpotLevelCard suit={pair.type} amount={pair.amount} />}
    </View>
  );
}

/** The strip under the lobby header with the provider's card-suit jackpots; a tap shows its games. */
export function ProviderJackpotBanner() {
  const banner = findOptional(JackpotBannerHubController);
  const gap = { width: scaleWidth(20) };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${jackpotProviderName} jackpot`}
      onPress={onJackpotBannerTap}
      style={[styles.strip, { height: providerJackpotBannerHeight() }]}
      testID="provider-jackpot-banner"
    >
      <Image
        source={AppAssets['assets/img/egt-back.png']}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.row, { paddingHorizontal: scaleWidth(8) }]}>
        <BannerSlot stream={banner?.spadesHeartsStream} testID="jackpot-slot-left" />
        <View style={gap} />
        <ProviderJackpotHeader />
        <View style={gap} />
        <BannerSlot stream={banner?.diamondClubsStream} testID="jackpot-slot-right" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  slot: { flex: 2 },
});
