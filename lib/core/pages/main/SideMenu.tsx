/*
 * Draws the content of the main page's drawer as one scrolling column, with parts that come and go
 * with the environment and the signed-in user. The scaffold key links it to the drawer: the menu
 * reads the open flag from it, and the account, promotion, referral and funds handlers receive it
 * with each tap. Social links and sign-out do not use the key; they go to openUrl and
 * confirmLogout. In the browser an effect also keeps the closed menu out of reach of focus.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '@/core/components/AppButton';
import { DashedDivider } from '@/core/components/DashedDivider';
import { InkPressable } from '@/core/components/InkPressable';
import { SideMenuBannerTile } from '@/core/components/SideMenuBannerTile';
import { AppAssets, type AssetPath } from '@/core/constants/AppAssets';
import type { SocialLink } from '@/core/env/AppEnvironment';
import { appEnvironment } from '@/core/env/AppEnvironmentService';
import { translate } from '@/core/i18n/translate';
import { main } from '@/core/main/MainController';
import type { SocialLinksType } from '@/core/models/enums';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { scaleFont, scaleHeight, scaleWidth } from '@/core/theme/scale';
import { useAppTheme } from '@/core/theme/ThemeContext';

import { confirmLogout } from './confirmLogout';
import type { MainScaffoldKey } from './MainScaffoldKey';
import {
  onAccountTap,
  onDepositFundsTap,
  onPromotionsTap,
  onReferAndEarnTap,
  onWithdrawFundsTap,
  openUrl,
} from './sideMenuActions';

/**
 * The Record type demands an entry for each SocialLinksType, so adding a type without an icon
 * fails to compile instead of leaving an image without a source.
 */
const socialIcons: Record<SocialLinksType, AssetPath> = {
  facebook: 'assets/svg/social/facebook.svg',
  instagram: 'assets/svg/social/instagram.svg',
  twitter: 'assets/svg/twitter.svg',
  telegram: 'assets/svg/telegram.svg',
  youtube: 'assets/svg/social/facebook.svg',
  tiktok: 'assets/svg/social/facebook.svg',
  whatsapp: 'assets/svg/whatsapp.svg',
};

/** The main page's end drawer: account, promotions, referral, funds, social links, sign-out. */
export const SideMenu = observer(function SideMenu({
  scaffoldKey,
}: {
  /**
   * The key MainPage made; a different one would leave the menu watching a flag the drawer does
   * not follow.
   */
  scaffoldKey: MainScaffoldKey;
}) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const environment = appEnvironment();
  // One element placed at up to three spots. React elements are only descriptions, so each spot
  // still gets its own divider.
  const divider = <DashedDivider color={AppColors.defaultDiverderColor} />;
  // Read during render so that the observer tracks it. Read only inside the effect, a change of
  // the flag would not render the menu again and the effect would not run.
  const open = scaffoldKey.endDrawerOpen;
  const menu = useRef<View>(null);
  // The drawer hides a closed menu from assistive technology on the device; the browser's
  // drawer does not, and keyboard focus would drag the page sideways onto it.
  useEffect(() => {
    // The platform check has to come first, since the lines below use DOM members that a native
    // view does not have. MainPage mounts the menu at its first opening, so the first run normally
    // finds it open, and later runs follow each close and reopen.
    if (Platform.OS !== 'web' || !menu.current) return;
    // In the browser the ref of a View is its DOM element, which React Native's types do not say;
    // hence the cast.
    const node = menu.current as unknown as HTMLElement;
    // An inert element takes neither focus nor clicks, and neither does anything inside it, so no
    // row needs its own handling while the menu is closed.
    node.inert = !open;
    if (open) node.removeAttribute('aria-hidden');
    else node.setAttribute('aria-hidden', 'true');
  }, [open]);
  // The insets pad the outer view, so scrolled rows stay clear of the system bars. With referral
  // off, its tile goes but the spaces around it stay: 10 + 12 = 22 at scale 1 between promotions
  // and the Funds heading. The divider after the social links depends on the same list as the
  // links, so an empty list does not leave two dividers in a row. The account and funds rows show
  // without a user too, so their handlers must expect taps while signed out.
  return (
    <View
      ref={menu}
      style={[
        styles.menu,
        { backgroundColor: AppColors.background1, paddingTop: insets.top },
        { paddingBottom: insets.bottom },
      ]}
      testID="side-menu"
    >
      <ScrollView
        contentContainerStyle={{
          paddingVertical: scaleHeight(20),
          paddingHorizontal: scaleWidth(12),
        }}
      >
        <MenuRow
          label={translate('Account')}
          icon="assets/svg/acc_icon.svg"
          labelStyle={theme.text.displayLarge}
          inset={scaleWidth(5)}
          onPress={() => onAccountTap(scaffoldKey)}
        />
        <View style={{ height: scaleHeight(6) }} />
        {divider}
        <View style={{ height: scaleHeight(6) }} />
        <SideMenuBannerTile
          label="Promotions"
          icon="assets/svg/promotion.svg"
          labelStyle={theme.text.displayLarge}
          backgroundColor={AppColors.purple}
          backgroundImage="assets/img/promotion_bg.png"
          onTap={() => onPromotionsTap(scaffoldKey)}
        />
        <View style={{ height: scaleHeight(10) }} />
        {environment.commisionsConfig.enabled && (
          <SideMenuBannerTile
            label="Refer and Earn"
            icon="assets/svg/earn_icn.svg"
            labelStyle={theme.text.headlineSmall}
            backgroundColor={AppColors.primary}
            onTap={() => onReferAndEarnTap(scaffoldKey)}
          />
        )}
        <View style={{ height: scaleHeight(12) }} />
        <Text style={[theme.text.displayLarge, styles.heading]}>{translate('Funds')}</Text>
        <MenuRow
          label={translate('Deposit Funds')}
          icon="assets/svg/deposit_funds.svg"
          onPress={() => onDepositFundsTap(scaffoldKey)}
        />
        <MenuRow
          label={translate('Witdraw Funds')}
          icon="assets/svg/withdraw_funds.svg"
          onPress={() => onWithdrawFundsTap(scaffoldKey)}
        />
        {divider}
        <SocialLinks links={environment.socialLinksConfig.socialLinks} />
        {environment.socialLinksConfig.socialLinks.length > 0 && divider}
        <LogoutButton />
      </ScrollView>
    </View>
  );
});

interface MenuRowProps {
  label: string;
  icon: AssetPath;
  onPress: () => void;
  /**
   * Replaces the default white label of size 16 altogether; the two are not merged, so a style
   * given here must bring its own colour and size.
   */
  labelStyle?: TextStyle;
  /**
   * Space at the row's left and right, 16 unless given. It adds to the scroll view's own padding:
   * at scale 1 the account row's icon starts at 12 + 5 = 17, the funds rows' at 12 + 16 = 28.
   */
  inset?: number;
}

/** A list row: the icon, then the label, 56 high. */
function MenuRow({ label, icon, onPress, labelStyle, inset = 16 }: MenuRowProps) {
  // The 56 is a minimum, so a taller label stretches the row instead of being cut.
  return (
    <InkPressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { paddingHorizontal: inset }]}
    >
      <Image source={AppAssets[icon]} contentFit="contain" style={styles.rowIcon} />
      <Text style={labelStyle ?? [AppTextStyles.white, styles.rowLabel]}>{label}</Text>
    </InkPressable>
  );
}

/**
 * Shows the environment's links in their given order. The position is the key, so two links of the
 * same type do not clash.
 */
const SocialLinks = observer(function SocialLinks({ links }: { links: readonly SocialLink[] }) {
  const theme = useAppTheme();
  // Without links the heading goes too, so it does not stand over an empty row.
  if (links.length === 0) return null;
  // The padding of 8 around each icon widens the tap area: at scale 1 it is 16 + 8 + 8 = 32 each
  // way.
  const iconSize = scaleFont(16);
  return (
    <View>
      <Text
        style={[
          theme.text.titleMedium,
          styles.heading,
          { fontSize: scaleFont(15), marginLeft: scaleWidth(8) },
        ]}
      >
        {translate('Find us on')}
      </Text>
      <View style={[styles.links, { columnGap: scaleWidth(10) }]}>
        {links.map((link, position) => (
          <Pressable
            key={position}
            accessibilityRole="link"
            accessibilityLabel={link.type}
            onPress={() => openUrl(link.url)}
            style={styles.linkButton}
          >
            <Image
              source={AppAssets[socialIcons[link.type]]}
              style={{ width: iconSize, height: iconSize }}
              testID={`social-icon ${socialIcons[link.type]}`}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/**
 * Appears only for a signed-in user and, as an observer, goes once the user does. The tap itself
 * signs nobody out: confirmLogout opens a dialog, and logout runs from its confirm button.
 */
const LogoutButton = observer(function LogoutButton() {
  const theme = useAppTheme();
  if (!main().user) return null;
  return (
    <AppButton
      containerStyle={{ marginTop: scaleHeight(12) }}
      text={translate('logout'.toUpperCase())}
      style="filled"
      onPressed={confirmLogout}
      textStyle={[theme.text.headlineMedium, { color: AppColors.black, fontWeight: '500' }]}
    />
  );
});

/**
 * Links that do not fit on one line wrap onto the next, each line centred.
 */
const styles = StyleSheet.create({
  menu: { flex: 1 },
  heading: { marginVertical: 8 },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', columnGap: 16 },
  rowIcon: { width: 24, height: 24 },
  rowLabel: { fontSize: 16 },
  links: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  linkButton: { padding: 8 },
});
