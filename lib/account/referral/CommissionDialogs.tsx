/*
 * Draws the referral page's two dialogs, the invitations by day and the explanation of the
 * programme, in one shared panel. They load nothing themselves: the first reads its list from the
 * controller it is given, the second gets its lines as a prop. The cross, and in the first dialog
 * the OK button, close by going back in the navigation, so the controller's state is left as it
 * was.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppLogo } from '@/core/components/AppLogo';
import { goBack } from '@/core/routes/navigation';
import { AppColors } from '@/core/theme/AppColors';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth } from '@/core/theme/scale';
import { useAppTheme } from '@/core/theme/ThemeContext';

import type { CommissionController } from './CommissionController';

/** Both dialogs' panel: 16 in from the sides, 44 from the top and bottom. */
function DialogPanel({ children, testID }: { children: ReactNode; testID: string }) {
  // At a scale of 1 the panel is 360 - 2 * 16 = 328 wide and at most 800 - 2 * 44 = 712 high;
  // being a maximum, the height shrinks with short content. The hidden overflow cuts coloured
  // children, such as a title bar, to the rounded corners.
  return (
    <View
      testID={testID}
      style={{
        width: scaleWidth(360) - 2 * scaleWidth(16),
        maxHeight: scaleHeight(800) - 2 * scaleHeight(44),
        borderRadius: scaleRadius(12),
        backgroundColor: AppColors.background1,
        overflow: 'hidden',
      }}
    >
      {children}
    </View>
  );
}

/**
 * `hitSlop` widens the touch area by 8 on each side, and the label gives screen readers a name for
 * what is otherwise only an icon.
 */
function CloseIcon() {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={goBack} hitSlop={8}>
      <MaterialIcons name="close" size={scaleFont(24)} color={AppColors.white} />
    </Pressable>
  );
}

/** Invited users per day, rows in two alternating colours; the logo until the list comes. */
export const CommissionDetailsDialog = observer(function CommissionDetailsDialog({
  controller,
}: {
  controller: CommissionController;
}) {
  const theme = useAppTheme();
  // Read while an observer renders, so a list that arrives with the dialog open replaces the logo
  // by itself. An answer with no entries keeps the logo, as the test is on the length alone.
  const { details } = controller;
  // An empty box as wide as the cross stands at the other end of the title row; without it the
  // title would sit left of the centre.
  const iconWidth = scaleFont(24);
  // Rows at even indexes, from 0, are `dark2` and the others `dark1`. The index can serve as key
  // because the list is replaced as a whole and the rows hold no state. A missing count shows as
  // "-", which keeps it apart from a real 0. Only the rows scroll; the title, the column heads and
  // the OK button stay in place.
  return (
    <DialogPanel testID="commission-details-dialog">
      <View style={[styles.titleRow, { padding: scaleWidth(12) }]}>
        <View style={{ width: iconWidth }} />
        <Text style={[theme.text.displayLarge, { fontSize: scaleFont(16) }]}>
          Commission Details{' '}
        </Text>
        <CloseIcon />
      </View>
      <View style={[styles.row, { paddingHorizontal: scaleWidth(12), paddingVertical: 8 }]}>
        <Text style={[theme.text.displayMedium, styles.half]}>Date</Text>
        <Text style={[theme.text.displayMedium, styles.half, styles.centreText]}>
          Number of users
        </Text>
      </View>
      {details.length === 0 ? (
        <View style={[styles.centred, { height: scaleHeight(300) }]}>
          <AppLogo />
        </View>
      ) : (
        <ScrollView style={styles.rows}>
          {details.map((detail, index) => (
            <View
              key={index}
              testID="commission-detail-row"
              style={[
                styles.row,
                {
                  paddingHorizontal: scaleWidth(12),
                  paddingVertical: scaleHeight(10),
                  backgroundColor: index % 2 === 0 ? AppColors.dark2 : AppColors.dark1,
                },
              ]}
            >
              <Text style={[theme.text.titleMedium, styles.half]}>{detail.date ?? ''}</Text>
              <Text style={[theme.text.titleMedium, styles.half, styles.centreText]}>
                {detail.invitedUsers === undefined ? '-' : String(detail.invitedUsers)}
              </Text>
            </View>
          ))}
        </ScrollView>
      )}
      <View style={[styles.centred, { padding: scaleWidth(12) }]}>
        <Pressable
          accessibilityRole="button"
          onPress={goBack}
          style={[
            styles.centred,
            {
              width: scaleWidth(100),
              paddingVertical: scaleHeight(8),
              borderRadius: scaleRadius(4),
              backgroundColor: AppColors.primary,
            },
          ]}
        >
          <Text style={[theme.text.headlineLarge]}>OK</Text>
        </Pressable>
      </View>
    </DialogPanel>
  );
});

/** How the programme works: each line its own paragraph. */
export const ReferralInfoDialog = observer(function ReferralInfoDialog({
  lines,
}: {
  lines: readonly string[];
}) {
  const theme = useAppTheme();
  // The title bar lies outside the scroll view, so the cross stays in reach however long the text
  // is. The space between paragraphs comes from the container's `gap`, so the lines need no blank
  // entries.
  return (
    <DialogPanel testID="referral-info-dialog">
      <View
        style={[
          styles.titleRow,
          {
            height: scaleHeight(50),
            paddingHorizontal: scaleWidth(12),
            backgroundColor: AppColors.dark2,
          },
        ]}
      >
        <View style={{ width: scaleFont(24) }} />
        <Text style={[theme.text.displayLarge, { fontSize: scaleFont(16) }]}>Information</Text>
        <CloseIcon />
      </View>
      <ScrollView contentContainerStyle={{ padding: scaleWidth(14), gap: scaleHeight(10) }}>
        {lines.map((line, index) => (
          <Text key={index} style={[theme.text.titleSmall, { fontSize: scaleFont(12) }]}>
            {line}
          </Text>
        ))}
      </ScrollView>
    </DialogPanel>
  );
});

/**
 * `half` gives the date and the count equal widths in the heading and in the rows alike, which
 * keeps the columns aligned. `rows` switches off a scroll view's default growth, so a short list
 * takes only its own height; it can still shrink and scroll when the panel reaches its maximum.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  centreText: { textAlign: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  rows: { flexGrow: 0 },
});
