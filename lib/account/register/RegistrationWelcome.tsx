/*
 * Shows a fixed congratulation card with one button. It takes no props and reads no controller;
 * its button runs onThankYouTap, which pops the routes back to '/main_page' and so leaves
 * registration behind.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text } from 'react-native';

import { AppButton } from '@/core/components/AppButton';
import { AppAssets } from '@/core/constants/AppAssets';
import { scaleFont, scaleWidth } from '@/core/theme/scale';
import { useAppTheme } from '@/core/theme/ThemeContext';

import { FormCard } from '../login/SignedOutPage';
import { onThankYouTap } from './registerActions';

/** Step 2: the account is made and signed in. */
export function RegistrationWelcome() {
  const theme = useAppTheme();
  // Inline sizes come last in their style arrays, where later entries win, so they override the
  // theme's own. The second text's font size and line height both go through scaleFont and so
  // change together.
  return (
    <FormCard testID="registration-welcome">
      <Text
        accessibilityRole="header"
        style={[theme.text.displayLarge, styles.centred, { fontSize: scaleFont(20) }]}
      >
        Congratulations!
      </Text>
      <Image
        source={AppAssets['assets/svg/checkbox-circle.svg']}
        contentFit="contain"
        style={[styles.centre, { width: scaleWidth(72), height: scaleWidth(72) }]}
      />
      <Text
        style={[
          theme.text.titleMedium,
          styles.centred,
          { fontSize: scaleFont(14), lineHeight: scaleFont(20) },
        ]}
      >
        Welcome to the best online casino and slots website. Enjoy the best casino experience and
        win
      </Text>
      <AppButton text="THANK YOU" onPressed={onThankYouTap} testID="registration-thank-you" />
    </FormCard>
  );
}

/**
 * "centred" aligns text inside its own box, while "centre" places the box itself within its
 * parent, which is what the image needs.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  centre: { alignSelf: 'center' },
});
