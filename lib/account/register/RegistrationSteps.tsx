/*
 * Draws the registration header from a fixed list of steps and the current step number.
 * RegistrationSteps lays the circles out in a row and StepIndicator draws each of them; both take
 * their sizes from the same two constants, which keeps the joining line on the circles' centres.
 * Nothing here changes the step, which comes in as a prop.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { scaleFont, scaleWidth } from '@/core/theme/scale';
import { useAppTheme } from '@/core/theme/ThemeContext';

import type { RegistrationStep } from './RegisterController';

export interface StepIndicatorProps {
  label: string;
  number: number;
  active: boolean;
}

/**
 * The step values are those RegisterStep switches on and count from 0, while the number shown is
 * the index plus one: step 1 appears as circle 2, "Verification".
 */
const steps: readonly { label: string; step: RegistrationStep }[] = [
  { label: 'Register', step: 0 },
  { label: 'Verification', step: 1 },
  { label: 'Congrats', step: 2 },
];

const circle = 36;
// Wide enough for the longest label, so the line meets each circle's centre.
const stepWidth = 84;

/** A numbered circle with its label under it; the active one has a white ring. */
export function StepIndicator({ label, number, active }: StepIndicatorProps) {
  const theme = useAppTheme();
  // Only the current step is active; steps already passed are grey like those still ahead.
  const text = active
    ? theme.text.displayLarge
    : [theme.text.displayLarge, { color: AppColors.grey, fontWeight: '500' as const }];
  const size = scaleWidth(circle);
  return (
    <View
      style={[styles.step, { width: scaleWidth(stepWidth) }]}
      aria-selected={active}
      testID={`step-${number}`}
    >
      <View
        style={[
          styles.circle,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            backgroundColor: AppColors.background1,
            borderColor: active ? AppColors.white : AppColors.registerTextColor,
          },
        ]}
      >
        <Text style={[text, { fontSize: scaleFont(14) }]}>{number}</Text>
      </View>
      <Text style={[text, { fontSize: scaleFont(12) }]}>{label}</Text>
    </View>
  );
}

/** The three steps across the width, joined by a white line through their circles. */
export function RegistrationSteps({ step }: { step: number }) {
  const size = scaleWidth(circle);
  // Each circle is centred in a box of stepWidth, so the first and last centres lie half a box in
  // from the edges: 42 for a width of 84, before scaling. The line's top is half a circle in the
  // same way, 18 for 36.
  const inset = scaleWidth(stepWidth) / 2;
  // The line is placed absolutely and comes before the circles, so it takes no room in the row and
  // the circles are painted over it.
  return (
    <View style={styles.row} testID="registration-steps">
      <View
        style={[
          styles.line,
          { top: size / 2, left: inset, right: inset, backgroundColor: AppColors.white },
        ]}
      />
      {steps.map((item, index) => (
        <StepIndicator
          key={item.label}
          label={item.label}
          number={index + 1}
          active={item.step === step}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  line: { position: 'absolute', height: 1 },
  step: { alignItems: 'center', gap: 6 },
  circle: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
