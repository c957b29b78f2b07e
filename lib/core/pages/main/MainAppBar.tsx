/*
 * Draws the bar across the top of the main page and changes its content with whether main() has a
 * user. Balance and AccountActions each observe that user themselves, so signing in or out redraws
 * them without the bar passing anything down. Taps go out through mainFrameActions, except the
 * menu button's, which sets the flag on the scaffold key that the drawer follows.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '@/core/components/AppButton';
import { AppAssets } from '@/core/constants/AppAssets';
import { AppConstants } from '@/core/constants/AppConstants';
import { appEnvironment } from '@/core/env/AppEnvironmentService';
import { translate } from '@/core/i18n/translate';
import { main } from '@/core/main/MainController';
import { AppColors } from '@/core/theme/AppColors';
import { scaleFont, scaleWidth } from '@/core/theme/scale';
import { useAppTheme } from '@/core/theme/ThemeContext';

import { IconTapTarget } from './IconTapTarget';
import { onDepositTap, onLogoTap, openLogin, openRegister, openSearch } from './mainFrameActions';
import type { MainScaffoldKey } from './MainScaffoldKey';

/**
 * Not scaled, and counted without the status bar: the safe-area inset is added above it as
 * padding, so an inset of 44 puts the toolbar's lower edge at 44 + 56 = 100, before anything the
 * theme's container adds.
 */
const toolbarHeight = 56;

/** The main page's top bar: logo, the balance or the sign-in buttons, search and the menu. */
export const MainAppBar = observer(function MainAppBar({
  scaffoldKey,
}: {
  /**
   * Has to be the same instance the drawer reads, otherwise the menu button changes a flag that
   * nothing follows.
   */
  scaffoldKey: MainScaffoldKey;
}) {
  const theme = useAppTheme();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[theme.appBar.container, { paddingTop: top }]} testID="main-app-bar">
      <View style={styles.toolbar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="home"
          onPress={onLogoTap}
          style={[styles.leading, { width: scaleWidth(100) }]}
        >
          <Image
            source={AppAssets['assets/svg/casino-logo.svg']}
            contentFit="contain"
            contentPosition="left center"
            style={styles.logo}
          />
        </Pressable>
        {/* The gap the bar keeps between its buttons, so the balance never touches one. */}
        <View style={[styles.title, { marginRight: scaleWidth(10) }]}>
          <Balance />
        </View>
        <View style={styles.actions}>
          <AccountActions />
          <View style={{ width: scaleWidth(5) }} />
          <IconTapTarget name="search" label="search" onPress={openSearch} />
          <IconTapTarget
            name="menu"
            label="open menu"
            onPress={() => scaffoldKey.openEndDrawer()}
          />
        </View>
      </View>
    </View>
  );
});

/**
 * Draws nothing while signed out. The wrapper around it keeps its flexible width all the same, so
 * the actions stay at the right edge.
 */
const Balance = observer(function Balance() {
  const theme = useAppTheme();
  // The test is on the user and not on the amount, so a balance of zero is still shown.
  const user = main().user;
  if (!user) return null;
  // A long amount stays on one line. Where the platform supports fitting, the text shrinks to no
  // less than 12 / 15 = 0.8 of its size, so 15 goes down to 12; past that it is cut short.
  return (
    <View style={styles.balance}>
      <Text
        style={[styles.amount, { color: AppColors.primary, fontSize: scaleFont(15) }]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={12 / 15}
        testID="balance"
      >
        {AppConstants.numberFormat.format(user.balance)}
      </Text>
      <Text style={[theme.text.titleMedium, styles.bold]} testID="currency">
        {appEnvironment().currency}
      </Text>
    </View>
  );
});

/**
 * Shows one deposit button for a user, or the login and register pair without one. The pair needs
 * more room, but Balance is empty in that state, so the title's width is free to give.
 */
const AccountActions = observer(function AccountActions() {
  const theme = useAppTheme();
  if (main().user) {
    return <AppButton text={translate('deposit')} style="filled" onPressed={onDepositTap} />;
  }
  return (
    <>
      <AppButton text={translate('login')} style="filled" onPressed={openLogin} />
      <View style={{ width: scaleWidth(10) }} />
      <AppButton
        text={translate('register')}
        style="outlined"
        onPressed={openRegister}
        textStyle={[theme.text.headlineMedium, { color: AppColors.primary, fontWeight: '500' }]}
      />
    </>
  );
});

/**
 * The title takes whatever width the logo and actions leave. The balance's maxWidth holds it to
 * that width, which gives the shrinking amount a limit to fit into.
 */
const styles = StyleSheet.create({
  toolbar: { height: toolbarHeight, flexDirection: 'row', alignItems: 'center' },
  // Actions wider than their share (a wider fallback font) take their room from the logo.
  leading: { height: '100%', justifyContent: 'center', flexShrink: 1 },
  logo: { width: '100%', height: '100%' },
  title: { flex: 1, alignItems: 'flex-end' },
  balance: { alignItems: 'flex-end', maxWidth: '100%' },
  amount: { fontWeight: '700' },
  bold: { fontWeight: '700' },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
