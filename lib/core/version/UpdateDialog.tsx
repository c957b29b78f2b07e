import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/core/components/AppButton';
import { AppAssets } from '@/core/constants/AppAssets';
import { translate } from '@/core/i18n/translate';
import { openOutside, outsidePolicies } from '@/core/links/outsideOpener';
import { showAppDialog } from '@/core/routes/dialogs';
import { AppColors } from '@/core/theme/AppColors';
import { scaleHeight } from '@/core/theme/scale';

import { requiredUpdateLink } from './appVersion';

/** The store's web address, opened outside the app; an address of another kind opens nothing. */
async function openUpdateLink(address: string): Promise<void> {
  await openOutside(address, outsidePolicies.webPage);
}

/** Offers only the new version; it stays open after the tap. */
export const UpdateDialog = observer(function UpdateDialog({ address }: { address: string }) {
  return (
    <View
      style={[styles.dialog, { backgroundColor: AppColors.background1 }]}
      testID="update-dialog"
    >
      <Image
        source={AppAssets['assets/svg/casino-logo.svg']}
        contentFit="contain"
        style={{ height: scaleHeight(100), width: '100%' }}
      />
      <AppButton
        text={translate('GET NEW VERSION')}
        style="filled"
        onPressed={() => openUpdateLink(address)}
      />
    </View>
  );
});

/**
 * Shows the update dialog, which neither a tap outside nor the system's back closes, when the
 * installed build is below the minimum in the "/appversion" answer.
 */
export function showUpdateDialogIfNeeded(answer: string, installedBuild: number): void {
  const address = requiredUpdateLink(answer, installedBuild);
  if (address === undefined) return;
  void showAppDialog(<UpdateDialog address={address} />, { holdsBack: true });
}

const styles = StyleSheet.create({
  dialog: { padding: 8, width: '85%', gap: 8 },
});
