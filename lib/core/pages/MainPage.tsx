/*
 * Lays out the main screen: a right-hand drawer wraps a column of app bar, nested navigator and
 * bottom area, with the wallet button laid over the seam above that area. The shared state is one
 * MainScaffoldKey made here: the app bar and the menu receive it, its flag drives the drawer, and
 * the drawer's gestures write back through the same key. The wallet button's place comes from
 * layout, so it appears only after the bottom area has reported its top.
 */
import { DarkTheme } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { featureMainPage } from '@/core/features/featureParts';
import { AppStack, type StackScreen } from '@/core/routes/AppStack';
import { generateMainPageRoute, mainPageRoutes } from '@/core/routes/AppRouteGenerator';
import { mainNavigator } from '@/core/routes/navigation';
import { AppColors } from '@/core/theme/AppColors';
import { scaleHeight } from '@/core/theme/scale';

import { PlaceholderPage } from './PlaceholderPage';
import { ChatTab } from './main/ChatTab';
import { FloatingFeatureButtons } from './main/FloatingFeatureButtons';
import { MainAppBar } from './main/MainAppBar';
import { MainBottomBar } from './main/MainBottomBar';
import { MainScaffoldKey } from './main/MainScaffoldKey';
import { PauseLoopsWhileCovered } from './main/PauseLoopsWhileCovered';
import { SideMenu } from './main/SideMenu';
import { useKeyboardOpen } from './main/useKeyboardOpen';
import { useMainPageBack } from './main/useMainPageBack';
import { WalletButton, walletButtonSize } from './main/WalletButton';

// The drawer keeps one width whatever the screen, as side drawers usually do.
const sideMenuWidth = 304;

/** The frame around the lobby, account and competition pages; its loops rest while covered. */
export function MainPage() {
  return (
    <PauseLoopsWhileCovered>
      <MainPageFrame />
    </PauseLoopsWhileCovered>
  );
}

const MainPageFrame = observer(function MainPageFrame() {
  // The nested navigator opens its first route itself; the table still sets its tab.
  useState(() => generateMainPageRoute('/'));
  // Made once per mount. A new key on each render would drop the open flag and leave the drawer
  // following a different object from the one a button changed.
  const [scaffoldKey] = useState(() => new MainScaffoldKey());
  // Built once, so the navigator is handed the same array on every render. A route for which
  // featureMainPage gives nothing falls back to PlaceholderPage.
  const [nestedScreens] = useState<readonly StackScreen[]>(() =>
    mainPageRoutes.map((name) => ({ name, page: featureMainPage(name) ?? PlaceholderPage })),
  );
  // Undefined until the first layout, which keeps the wallet button from flashing at a wrong
  // height. With a top of 700, a button size of 60 and scaleHeight(22) giving 22, the button's top
  // is 700 - 30 + 22 = 692, so its centre sits 22 below the seam.
  const [bottomAreaTop, setBottomAreaTop] = useState<number>();
  // The closed menu is not drawn: its first opening draws it, and it stays.
  const [menuDrawn, setMenuDrawn] = useState(false);
  // Setting state during render makes React render again at once, before the children, so the
  // drawer starts to open with its content present. The menuDrawn check stops this from looping.
  if (scaffoldKey.endDrawerOpen && !menuDrawn) setMenuDrawn(true);
  // An open keyboard removes both the bar and the bottom inset, so the area shrinks to no height.
  // Its new layout then moves the wallet button along.
  const keyboardOpen = useKeyboardOpen();
  const { bottom } = useSafeAreaInsets();
  useMainPageBack(scaffoldKey);

  // The drawer is controlled: a swipe or a tap on the scrim must be written to the key, or the
  // flag and the visible drawer would disagree.
  return (
    <Drawer
      open={scaffoldKey.endDrawerOpen}
      onOpen={() => scaffoldKey.openEndDrawer()}
      onClose={() => scaffoldKey.closeEndDrawer()}
      drawerPosition="right"
      drawerType="front"
      style={styles.clip}
      drawerStyle={{ width: sideMenuWidth, backgroundColor: AppColors.background1 }}
      overlayStyle={styles.scrim}
      renderDrawerContent={() => (menuDrawn ? <SideMenu scaffoldKey={scaffoldKey} /> : null)}
    >
      <View style={[styles.page, { backgroundColor: AppColors.background2 }]} testID="main-page">
        <MainAppBar scaffoldKey={scaffoldKey} />
        <View style={styles.body}>
          <AppStack
            id={mainNavigator}
            independent
            screens={nestedScreens}
            initialRoute="/"
            resolve={generateMainPageRoute}
            theme={{
              ...DarkTheme,
              colors: { ...DarkTheme.colors, background: AppColors.background2 },
            }}
          />
          <FloatingFeatureButtons />
          <ChatTab />
        </View>
        <View
          style={{
            backgroundColor: AppColors.background1,
            paddingBottom: keyboardOpen ? 0 : bottom,
          }}
          onLayout={(event) => setBottomAreaTop(event.nativeEvent.layout.y)}
        >
          {!keyboardOpen && <MainBottomBar />}
        </View>
        {bottomAreaTop !== undefined && (
          <WalletButton
            style={[
              styles.docked,
              { top: bottomAreaTop - walletButtonSize() / 2 + scaleHeight(22) },
            ]}
          />
        )}
      </View>
    </Drawer>
  );
});

const styles = StyleSheet.create({
  // The closed drawer waits beyond the right edge; the browser would scroll to it.
  clip: { overflow: 'hidden' },
  page: { flex: 1 },
  body: { flex: 1 },
  docked: { position: 'absolute', alignSelf: 'center' },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
});
