import RenderHTML, { type MixedStyleDeclaration, type MixedStyleRecord } from '@native-html/render';
import { useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { scaleFont } from '@/core/theme/scale';

export interface HtmlTextProps {
  html: string;
  /** The text's colour. */
  color: string;
  /**
   * Runs with a tapped link's address as the HTML wrote it. A link opens nothing by itself: the
   * address comes from the back end, and only the caller knows which ones may be followed.
   */
  onLinkPress?: (href: string) => void;
  /** The width the text lays out in; the window's width when left out. */
  contentWidth?: number;
  fontSize?: number;
  testID?: string;
}

/** Back-end HTML (rules, terms, promotion texts) drawn as the app's own text. */
export function HtmlTextView({
  html,
  color,
  onLinkPress,
  contentWidth,
  fontSize = 14,
  testID,
}: HtmlTextProps) {
  const { width } = useWindowDimensions();
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({ color, fontSize: scaleFont(fontSize) }),
    [color, fontSize],
  );
  const tagsStyles = useMemo<MixedStyleRecord>(
    () => ({ a: { color: AppColors.primary, textDecorationLine: 'underline' } }),
    [],
  );
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_event: unknown, href: string) => onLinkPress?.(href) } }),
    [onLinkPress],
  );
  const source = useMemo(() => ({ html }), [html]);
  return (
    <View testID={testID}>
      <RenderHTML
        source={source}
        contentWidth={contentWidth ?? width}
        baseStyle={baseStyle}
        tagsStyles={tagsStyles}
        renderersProps={renderersProps}
      />
    </View>
  );
}
