import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import type { ProviderModel } from '@/core/models/ProviderModel';
import { AppColors } from '@/core/theme/AppColors';
import { scaleHeight, scaleRadius, scaleWidth } from '@/core/theme/scale';

import { ProviderChips } from './ProviderChips';

export interface ProvidersPanelProps {
  providers: readonly ProviderModel[];
  selectedProviderId: number | undefined;
  /** `expanded` tells whether all chips were showing, so the page can bring the games into view. */
  onSelect: (provider: ProviderModel, expanded: boolean) => void;
}

/** The providers' chips: the first row only, until the toggle under them shows them all. */
export const ProvidersPanel = observer(function ProvidersPanel({
  providers,
  selectedProviderId,
  onSelect,
}: ProvidersPanelProps) {
  // Starts collapsed each time the panel is shown.
  const [expanded, setExpanded] = useState(false);
  const radius = scaleRadius(4);
  return (
    <View
      style={{
        borderWidth: 1,
        borderColor: AppColors.background1,
        borderRadius: radius,
        padding: scaleWidth(6),
        rowGap: scaleHeight(6),
      }}
    >
      <View style={expanded ? undefined : { height: scaleHeight(37), overflow: 'hidden' }}>
        <ProviderChips
          providers={providers}
          selectedProviderId={selectedProviderId}
          onSelect={(provider) => onSelect(provider, expanded)}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        testID={expanded ? 'providers-collapse' : 'providers-expand'}
        onPress={() => setExpanded(!expanded)}
        style={{
          alignItems: 'center',
          borderRadius: radius,
          backgroundColor: AppColors.background1,
        }}
      >
        <MaterialIcons
          name={expanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={25}
          color={expanded ? AppColors.buttonsColor : AppColors.primary}
        />
      </Pressable>
    </View>
  );
});
