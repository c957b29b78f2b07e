/*
 * Draws one button per provider and hands the tapped provider back to the parent. It holds no
 * selection of its own: the filled chip follows `selectedProviderId`, so a tap changes the look
 * once the parent passes a new id.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProviderModel } from '@/core/models/ProviderModel';
import { AppColors } from '@/core/theme/AppColors';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth } from '@/core/theme/scale';
import { useAppTheme } from '@/core/theme/ThemeContext';

export interface ProviderChipsProps {
  providers: readonly ProviderModel[];
  /**
   * Undefined leaves the chips unfilled.
   */
  selectedProviderId: number | undefined;
  /**
   * Also called for a tap on the chip that is already selected; ignoring that is up to the parent.
   */
  onSelect: (provider: ProviderModel) => void;
}

/** The providers as chips wrapping onto as many rows as they need; the selected one filled. */
export const ProviderChips = observer(function ProviderChips({
  providers,
  selectedProviderId,
  onSelect,
}: ProviderChipsProps) {
  const theme = useAppTheme();
  // Null rather than an empty wrapping view, so an empty list adds no box to the layout.
  if (providers.length === 0) return null;
  return (
    <View style={[styles.wrap, { columnGap: scaleWidth(6), rowGap: scaleHeight(6) }]}>
      {providers.map((provider) => {
        // Compared by id, not by object, so the selection survives a reload that builds new
        // provider models.
        const selected = provider.id === selectedProviderId;
        return (
          <Pressable
            key={provider.id}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => onSelect(provider)}
            style={{
              height: scaleHeight(31),
              justifyContent: 'center',
              paddingHorizontal: scaleWidth(12),
              borderRadius: scaleRadius(25),
              backgroundColor: selected ? AppColors.primary : AppColors.background1,
            }}
          >
            <Text
              style={[
                theme.text.titleSmall,
                styles.name,
                { fontSize: scaleFont(12) },
                selected && { color: AppColors.background1 },
              ]}
            >
              {provider.name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
  name: { fontWeight: '700', textAlign: 'center' },
});
