/*
 * Draws the categories as a horizontal row of tabs and keeps the selected one in view. The bar
 * holds no selection of its own: a press reports an index, and the parent's next render moves the
 * underline. The sizes of the bar and its tabs arrive through layout events and are kept in refs,
 * and the scroll is worked out from them both when the selection changes and when a needed size
 * arrives.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { InkPressable } from '@/core/components/InkPressable';
import { AppAssets, type AssetPath } from '@/core/constants/AppAssets';
import type { CategoryModel } from '@/core/models/CategoryModel';
import { AppColors } from '@/core/theme/AppColors';
import { scaleHeight, scaleRadius, scaleWidth } from '@/core/theme/scale';
import { useAppTheme } from '@/core/theme/ThemeContext';

export interface CategoryTabBarProps {
  categories: readonly CategoryModel[];
  /**
   * A position in the list of categories, not a category id; an index outside the list underlines
   * no tab.
   */
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/** Big Five (-3) and the two fixed categories (-2, -1) are drawn as tiles of packaged icons. */
const isSpecialTile = (category: CategoryModel) => category.id >= -3 && category.id <= -1;

/**
 * Turns a path from the category into the bundled asset the image needs; a path missing from the
 * table gives undefined, so the tile is drawn without a picture.
 */
const packagedIcon = (path: string) =>
  path in AppAssets ? AppAssets[path as AssetPath] : undefined;

function SpecialTile({ category }: { category: CategoryModel }) {
  // Both sides use the width scale, so the tile stays square on screens of other proportions.
  const shape = { width: scaleWidth(48), height: scaleWidth(48), borderRadius: scaleRadius(8) };
  const icon = (
    <Image
      source={packagedIcon(category.icon)}
      contentFit="fill"
      style={{ width: scaleWidth(24), height: scaleWidth(24) }}
      testID={`category-icon-${category.id}`}
    />
  );
  const colors = category.gradient?.colors ?? [];
  // The native gradient needs two colours at least: one draws flat.
  if (!category.gradient || colors.length < 2) {
    // A category without a gradient also ends here; its colour list is empty, so the background is
    // undefined and the tile has no fill of its own.
    return (
      <View
        style={[styles.centred, shape, { backgroundColor: colors[0] }]}
        testID={`category-tile-${category.id}`}
      >
        {icon}
      </View>
    );
  }
  const { start, end } = category.gradient;
  return (
    <LinearGradient
      colors={colors as [string, string, ...string[]]}
      start={start}
      end={end}
      style={[styles.centred, shape]}
      testID={`category-gradient-${category.id}`}
    >
      {icon}
    </LinearGradient>
  );
}

/** The lobby's scrollable category tabs, with an underline under the selected one. */
export const CategoryTabBar = observer(function CategoryTabBar({
  categories,
  selectedIndex,
  onSelect,
}: CategoryTabBarProps) {
  const theme = useAppTheme();
  const scroller = useRef<ScrollView>(null);
  // Zero stands for a bar not yet measured. A ref is enough, since a new width needs a scroll and
  // not another render.
  const barWidth = useRef(0);
  // Tab sizes by position in the list, so the selected index finds its tab directly.
  const tabs = useRef(new Map<number, { x: number; width: number }>());

  // The selected tab comes to the bar's middle (as far as the bar can scroll), whoever selected it.
  const reveal = useCallback(() => {
    // On the first effect run the sizes are normally still unknown, so nothing scrolls; the layout
    // handlers below call again once they arrive.
    const tab = tabs.current.get(selectedIndex);
    if (!tab || barWidth.current === 0) return;
    // Lines the tab's middle up with the bar's: a tab at 600, 80 wide, in a bar 360 wide gives 640
    // - 180 = 460. Tabs near the start would give a negative offset, which is raised to 0.
    const x = Math.max(0, tab.x + tab.width / 2 - barWidth.current / 2);
    scroller.current?.scrollTo({ x, animated: true });
  }, [selectedIndex]);
  // The callback changes only with the selected index, so other renders do not pull the bar back
  // after the user has scrolled it.
  useEffect(reveal, [reveal]);

  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      testID="category-tabs"
      onLayout={({ nativeEvent }) => {
        // The width is stored before the reveal, which reads it; this also centres the tab again
        // when the bar changes width.
        barWidth.current = nativeEvent.layout.width;
        reveal();
      }}
    >
      {categories.map((category, index) => {
        const selected = index === selectedIndex;
        return (
          <InkPressable
            key={category.id}
            onLayout={({ nativeEvent: { layout } }) => {
              // Every tab records its place so that a later selection can find it, but only the
              // selected one scrolls the bar.
              tabs.current.set(index, { x: layout.x, width: layout.width });
              if (selected) reveal();
            }}
            accessibilityRole="tab"
            // The special tiles show no name: the label names them all the same.
            accessibilityLabel={category.name}
            aria-selected={selected}
            onPress={() => onSelect(index)}
            style={[styles.tab, { paddingHorizontal: scaleWidth(8) }]}
            testID={`category-tab-${category.id}`}
          >
            <View style={[styles.centred, { paddingBottom: scaleHeight(4) }]}>
              {isSpecialTile(category) ? (
                <SpecialTile category={category} />
              ) : (
                <>
                  <Image
                    source={{ uri: category.icon }}
                    contentFit="contain"
                    // The games' pictures go first.
                    priority="low"
                    style={{ width: scaleWidth(30), height: scaleWidth(30) }}
                  />
                  <Text
                    style={[theme.text.titleSmall, selected && { color: AppColors.white }]}
                    numberOfLines={1}
                  >
                    {category.name}
                  </Text>
                </>
              )}
            </View>
            {selected && (
              <View
                style={[styles.indicator, { backgroundColor: AppColors.primary }]}
                testID="category-tab-indicator"
              />
            )}
          </InkPressable>
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  tab: { justifyContent: 'flex-end' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  indicator: { height: 3, borderTopLeftRadius: 2, borderTopRightRadius: 2 },
});
