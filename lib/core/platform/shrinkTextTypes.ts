import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export interface ShrinkTextProps {
  children: ReactNode;
  /** Its `fontSize` is the size the text starts at; layout keys size the text's own box. */
  style?: StyleProp<TextStyle>;
  /** The smallest size, as a share of the starting one. */
  minimumFontScale: number;
  testID?: string;
}
