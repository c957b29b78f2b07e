import { Text } from 'react-native';

import type { ShrinkTextProps } from './shrinkTextTypes';

/** One line of text that shrinks to fit its box, down to its smallest size. */
export function ShrinkText({ children, style, minimumFontScale, testID }: ShrinkTextProps) {
  return (
    <Text
      style={style}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={minimumFontScale}
      testID={testID}
    >
      {children}
    </Text>
  );
}
