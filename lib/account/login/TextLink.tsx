/*
 * Renders a pressable label styled from the current theme, leaving the action to its caller.
 */
import { Pressable, Text } from 'react-native';

import { scaleFont, scaleHeight } from '@/core/theme/scale';
import { useAppTheme } from '@/core/theme/ThemeContext';

/**
 * The text is drawn exactly as given, without translation.
 */
interface TextLinkProps {
  text: string;
  onPress: () => void;
  underline?: boolean;
}

/** A text button of the theme: its label alone, no box around it. */
export function TextLink({ text, onPress, underline }: TextLinkProps) {
  // Later entries in the text style array win, so the size and weight here override the theme's. A
  // missing underline adds nothing.
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={8}
      style={{ paddingVertical: scaleHeight(6) }}
    >
      <Text
        style={[
          theme.textButton.text,
          { fontSize: scaleFont(14), fontWeight: '500' },
          underline && { textDecorationLine: 'underline' },
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
}
