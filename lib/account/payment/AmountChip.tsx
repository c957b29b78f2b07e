/*
 * Draws one amount as a pressable chip with the environment's currency in front of it. It keeps no
 * state: the parent decides whether it is highlighted and what a press does.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text } from 'react-native';

import { appEnvironment } from '@/core/env/AppEnvironmentService';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { formatAmount } from '@/utils/format';

export interface AmountChipProps {
  amount: number;
  highlighted: boolean;
  onPress: () => void;
}

/** A preset deposit amount, highlighted while it is the amount to send. */
export const AmountChip = observer(function AmountChip({
  amount,
  highlighted,
  onPress,
}: AmountChipProps) {
  // The test ID is built from the raw number, so 1000 gives "amount-chip-1000" however
  // formatAmount writes it. The label turns black on the highlight colour and is otherwise white.
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={highlighted}
      onPress={onPress}
      style={[
        styles.chip,
        { backgroundColor: highlighted ? AppColors.buttonsColor : AppColors.background2 },
      ]}
      testID={`amount-chip-${amount}`}
    >
      <Text
        style={[AppTextStyles.white, styles.label, highlighted && { color: AppColors.black }]}
      >{`${appEnvironment().currency} ${formatAmount(amount)} `}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  chip: {
    borderRadius: 20,
    marginRight: 5,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  label: { fontSize: 14 },
});
