/*
 * Draws the referral page: a banner, a card with the invited users and the commission, and a card
 * with the link to share. The page gets one controller and hands it down to the cards and the
 * details dialog, so they all work on the same state. The parts that show loaded or changing
 * values are observers and read them in their own render; taps go back to the controller, whose
 * new state then redraws just those parts.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppAssets } from '@/core/constants/AppAssets';
import { appEnvironment } from '@/core/env/AppEnvironmentService';
import { translate } from '@/core/i18n/translate';
import { showAppDialog } from '@/core/routes/dialogs';
import { useRouteController } from '@/core/routes/RouteScope';
import { AppColors } from '@/core/theme/AppColors';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth } from '@/core/theme/scale';
import { useAppTheme } from '@/core/theme/ThemeContext';

import { CommissionController } from './CommissionController';
import { CommissionDetailsDialog, ReferralInfoDialog } from './CommissionDialogs';

/**
 * How long both dialogs of this page take to grow in, in milliseconds.
 */
const dialogEntryMs = 100;

/**
 * Each line also serves as its own React key in the link panel, so no two may be equal.
 */
const shareChannels = [
  '💥 Share it via:',
  '📱 SMS & WhatsApp',
  '📧 Email campaigns',
  '🎥 TikTok videos',
  '🐦 X (Twitter) posts',
  '✍️ Blog articles & online forums',
];

/** A button, 85 wide unless told: "primary" in the palette's primary colour, "secondary" outlined. */
function CardButton(props: {
  label: string;
  kind: 'primary' | 'secondary';
  onPress: () => void;
  /**
   * Drawn after the label, in the same row.
   */
  icon?: ReactNode;
  /**
   * Used as given, so the caller scales it; only the default is scaled here.
   */
  width?: number;
  testID: string;
}) {
  const theme = useAppTheme();
  const primary = props.kind === 'primary';
  // The border is drawn in the primary colour for both kinds. On a filled button it blends into
  // the background, yet it keeps the two kinds the same height for the same text size.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      testID={props.testID}
      style={[
        styles.button,
        {
          width: props.width ?? scaleWidth(85),
          paddingVertical: scaleHeight(8),
          borderRadius: scaleRadius(4),
          backgroundColor: primary ? AppColors.primary : 'transparent',
          borderColor: AppColors.primary,
        },
      ]}
    >
      <Text style={primary ? theme.text.headlineLarge : theme.text.displayMedium}>
        {props.label}
      </Text>
      {props.icon}
    </Pressable>
  );
}

function Card({ children }: { children: ReactNode }) {
  // The gap spaces the children evenly, so they need no margins of their own towards each other.
  return (
    <View
      style={{
        backgroundColor: AppColors.dark1,
        borderRadius: scaleRadius(8),
        padding: scaleWidth(14),
        gap: scaleHeight(10),
      }}
    >
      {children}
    </View>
  );
}

/** A figure of the earnings card: its label, and its value large under it. */
function Figure({
  label,
  testID,
  children,
}: {
  label: string;
  testID: string;
  /**
   * Placed inside a Text, so it must be text or nested Text elements. Nested ones take on the
   * large font size, which is how the currency can be bold without setting a size again.
   */
  children: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <View>
      <Text style={theme.text.titleMedium}>{label}</Text>
      <Text style={[theme.text.displayLarge, { fontSize: scaleFont(20) }]} testID={testID}>
        {children}
      </Text>
    </View>
  );
}

/** The invited users with their details, and the commission with its cash-out. */
const EarningsCard = observer(function EarningsCard({
  controller,
}: {
  controller: CommissionController;
}) {
  // Undefined before the first answer and after a failed reload; both figures then show 0. Reading
  // only the summary here means that a new list of details does not redraw this card.
  const { commission } = controller;
  // The balance is cut to whole units, not rounded: 99.99 shows as 99, so the figure never
  // promises more than there is. The cash-out button stays pressable during a request, because the
  // controller itself drops further taps until the first is over. The details dialog is given the
  // controller rather than the list, so it reads the shared state itself.
  return (
    <Card>
      <View style={styles.between}>
        <Figure label="Invited users" testID="invited-users">
          {String(commission?.invitedUsers ?? 0)}
        </Figure>
        <CardButton
          label="More"
          kind="secondary"
          icon={<MaterialIcons name="arrow-forward" size={scaleFont(14)} color={AppColors.white} />}
          onPress={() =>
            void showAppDialog(<CommissionDetailsDialog controller={controller} />, {
              growMs: dialogEntryMs,
            })
          }
          testID="commission-more"
        />
      </View>
      <View style={[styles.divider, { backgroundColor: AppColors.dark4 }]} />
      <View style={styles.between}>
        <Figure label="Commission" testID="commission-balance">
          <Text style={styles.bold}>{appEnvironment().currency}</Text>
          {` ${Math.trunc(commission?.balance ?? 0)}`}
        </Figure>
        <CardButton
          label="Cash Out"
          kind="primary"
          onPress={() => void controller.cashOutCommission()}
          testID="commission-cash-out"
        />
      </View>
    </Card>
  );
});

/** The referral link, which a tap on it or on COPY copies, with the invitation's texts. */
const ReferralLinkPanel = observer(function ReferralLinkPanel({
  controller,
}: {
  controller: CommissionController;
}) {
  const theme = useAppTheme();
  // Both are read here, in the observer's own render, so a finished load or a copy redraws this
  // panel and not the card around it.
  const { commission, copied } = controller;
  // The link and the button call the same copy method, so a tap on either turns the button's label
  // to COPIED. The button's width is fixed at a scaled 70, which keeps the row still when the
  // label changes. Link and button cell share the row 3 to 1, leaving a long address room to wrap.
  // Until the summary is there, the link is an empty text.
  return (
    <View
      style={{
        backgroundColor: AppColors.dark3,
        borderRadius: scaleRadius(6),
        padding: scaleWidth(12),
        gap: scaleHeight(8),
      }}
    >
      <View style={[styles.row, { gap: scaleWidth(8) }]}>
        <Pressable
          style={styles.link}
          onPress={() => void controller.copyReferralLink()}
          testID="referral-link"
        >
          <Text style={[theme.text.titleMedium, styles.underlined]}>{commission?.url ?? ''}</Text>
        </Pressable>
        <View style={styles.copyCell}>
          <CardButton
            label={copied ? 'COPIED' : 'COPY'}
            kind="primary"
            width={scaleWidth(70)}
            onPress={() => void controller.copyReferralLink()}
            testID="referral-copy"
          />
        </View>
      </View>
      <Text style={theme.text.titleMedium}>
        Earn up to 50% revenue share when your referrals register and play.
      </Text>
      {shareChannels.map((line) => (
        <Text key={line} style={theme.text.titleMedium}>
          {line}
        </Text>
      ))}
      <Text style={theme.text.titleMedium}>
        The more clicks, the more you earn. Start sharing now and turn your network into income! 💸
      </Text>
    </View>
  );
});

/** How to share: the heading with its information button, then the link panel. */
function SharingCard({ controller }: { controller: CommissionController }) {
  const theme = useAppTheme();
  // No observer is needed at this level: the information lines are a constant list that the
  // controller does not make observable, and the link panel follows the changing values itself.
  return (
    <Card>
      <View style={styles.between}>
        <Text style={[theme.text.displayLarge, { fontSize: scaleFont(16) }]}>Sharing method</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Information"
          onPress={() =>
            void showAppDialog(<ReferralInfoDialog lines={controller.infoLines} />, {
              growMs: dialogEntryMs,
            })
          }
          testID="referral-info"
        >
          <Image
            source={AppAssets['assets/svg/info.svg']}
            style={{ width: scaleWidth(32), height: scaleWidth(32) }}
          />
        </Pressable>
      </View>
      <Text style={theme.text.titleMedium}>
        Copy information to send to your friends via SMS, Email, WhatsApp
      </Text>
      <ReferralLinkPanel controller={controller} />
    </Card>
  );
}

/** The referral programme: the invited users, the commission and its cash-out, the link. */
export const CommissionPage = observer(function CommissionPage() {
  const theme = useAppTheme();
  // The page only passes the controller on and reads none of its fields, so loads and copies
  // redraw the cards below, not the banner or the heading.
  const controller = useRouteController(CommissionController, () => new CommissionController());
  // The banner lies outside the padded view, so it runs from edge to edge while the heading and
  // cards keep their margin. The bottom padding leaves space under the last card at the end of the
  // scroll.
  return (
    <ScrollView
      style={{ backgroundColor: theme.pageBackground }}
      contentContainerStyle={{ paddingBottom: scaleHeight(40) }}
      testID="commission-page"
    >
      <Image
        source={AppAssets['assets/img/commission-banner.jpg']}
        contentFit="cover"
        style={{ height: scaleHeight(192), width: '100%' }}
      />
      <View style={{ padding: scaleWidth(14), gap: scaleHeight(14) }}>
        <Text style={[theme.text.displayLarge, { fontSize: scaleFont(18) }]}>
          {translate('Commission Earnings')}
        </Text>
        <EarningsCard controller={controller} />
        <SharingCard controller={controller} />
      </View>
    </ScrollView>
  );
});

/**
 * Fixed layout only; sizes that follow the screen and colours are set inline at render. The
 * divider stretches across the card and takes its colour where it is used.
 */
const styles = StyleSheet.create({
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: 2, alignSelf: 'stretch' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    borderWidth: 1,
  },
  link: { flex: 3 },
  copyCell: { flex: 1, alignItems: 'flex-end' },
  underlined: { textDecorationLine: 'underline' },
  bold: { fontWeight: '700' },
});
