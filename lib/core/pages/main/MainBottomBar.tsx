/*
 * Draws the tab row from AppConstants.bottomBarItems, so the order and content of the cells come
 * from that list. An item with index -1 becomes an empty cell; the others hand their whole item to
 * onItemTap when tapped. The bar keeps no selection of its own: a label lights up only once
 * main().bottomTabIndex equals its item's index.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { InkPressable } from '@/core/components/InkPressable';
import { AppAssets } from '@/core/constants/AppAssets';
import { AppConstants, type BottomBarItem } from '@/core/constants/AppConstants';
import { translate } from '@/core/i18n/translate';
import { main } from '@/core/main/MainController';
import { AppColors } from '@/core/theme/AppColors';
import { scaleFont, scaleHeight } from '@/core/theme/scale';
import { useAppTheme } from '@/core/theme/ThemeContext';

import { onItemTap } from './mainFrameActions';

/** The five cells of the bottom bar; the middle one is the gap under the wallet button. */
export const MainBottomBar = observer(function MainBottomBar() {
  // The empty cell has the same flex as the real ones, so with five items each takes a fifth of
  // the width and the gap stays as wide as a tab.
  return (
    <View style={styles.row} testID="main-bottom-bar">
      {AppConstants.bottomBarItems.map((item, position) =>
        item.index === -1 ? (
          <View key={position} style={styles.cell} />
        ) : (
          <BottomBarCell key={position} item={item} />
        ),
      )}
    </View>
  );
});

const BottomBarCell = observer(function BottomBarCell({ item }: { item: BottomBarItem }) {
  const theme = useAppTheme();
  // Compares the item's own index, not its position in the row: the gap takes up a position but
  // carries -1, so the two numbers can differ.
  const selected = main().bottomTabIndex === item.index;
  const label = translate(item.label);
  const iconSize = scaleFont(24);
  // Selection shows in the label's colour and in aria-selected only; the icon keeps the item's own
  // tint in both states.
  return (
    <InkPressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
      onPress={() => onItemTap(item)}
      style={[styles.cell, { paddingVertical: scaleHeight(8) }]}
    >
      {item.icon && (
        <Image
          source={AppAssets[item.icon]}
          tintColor={item.color}
          style={{ width: iconSize, height: iconSize }}
        />
      )}
      <Text
        style={[
          theme.text.labelSmall,
          theme.bottomBar.label,
          { color: selected ? AppColors.primary : AppColors.white },
        ]}
        numberOfLines={1}
      >
        {label}
      </Text>
    </InkPressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center' },
});
