/*
 * Draws a check box that keeps no state: the parent passes "checked", a tap hands the opposite
 * value to onChange, and the look changes only when the parent passes the new value back.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable } from 'react-native';

import { scaleRadius } from '@/core/theme/scale';
import { useAppTheme } from '@/core/theme/ThemeContext';

// The theme's check box, 1.3 times its usual 18.
const size = 18 * 1.3;

interface TermsCheckboxProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
}

export function TermsCheckbox({ checked, onChange }: TermsCheckboxProps) {
  const { checkbox } = useAppTheme();
  // The size comes to 23.4 and the mark to 19.4, which leaves 2 on each side. Unlike the corner
  // radius, neither is scaled to the screen.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel="Agree with terms and conditions"
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={() => onChange(!checked)}
      hitSlop={10}
      style={[
        checkbox.border,
        {
          width: size,
          height: size,
          borderRadius: scaleRadius(2),
          backgroundColor: checked ? checkbox.checkedFill : checkbox.uncheckedFill,
          alignItems: 'center',
          justifyContent: 'center',
        },
      ]}
      testID="terms-checkbox"
    >
      {checked && <MaterialIcons name="check" size={size - 4} color={checkbox.check} />}
    </Pressable>
  );
}
