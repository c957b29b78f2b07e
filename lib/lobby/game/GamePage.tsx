/*
 * Shows the launched game in a full-screen web view and decides when it ends. The address comes
 * from the `GameController` that the preview registered and `openGamePage` filled before
 * navigating, so this page needs a living preview beneath it. A refused navigation or the console
 * close message leads to `close`, while load progress ends the loading state. `close` only pops
 * the route and turns the screen; freeing the preview hangs on the route's removal, so it also
 * happens when the player leaves by another way.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { featureSlots } from '@/core/features/featureParts';
import { find } from '@/core/locator/locator';
import { apiBaseUrl } from '@/core/api/apiBaseUrl';
import { LogoUntilLoaded } from '@/core/components/LogoUntilLoaded';
import { buildSettings } from '@/core/env/buildSettings';
import { main } from '@/core/main/MainController';
import { PrivateWebView } from '@/core/platform/privateWebView';
import { allowAllOrientations, lockPortrait } from '@/core/platform/orientation';
import { popUntil, rootNavigator } from '@/core/routes/navigation';
import { AppColors } from '@/core/theme/AppColors';
import { debugLog, errorText } from '@/utils/debugLog';

import { GameController } from './GameController';
import { gameCloseMessage, gameMayOpen } from './gameEndSignals';

function logCloseError(error: unknown): void {
  debugLog(`WillPopScope ${errorText(error)}`);
}

/** Every close, whatever caused it: portrait again, the preview free, the balance refreshed. */
async function onPop(controller: GameController): Promise<void> {
  // The effect discards this promise, so a failure has to be caught here or it would surface as an
  // unhandled rejection.
  try {
    await lockPortrait();
    controller.setBusy(false);
    void main().refreshUser();
  } catch (error) {
    logCloseError(error);
  }
}

/** The game provider's page, full screen, turning with the device while it is open. */
export const GamePage = observer(function GamePage() {
  const navigation = useNavigation();
  // The lazy initializer looks the controller up on the first render only, so later renders keep
  // the same instance.
  const [controller] = useState(() => find(GameController));
  const [pageLoaded, setPageLoaded] = useState(false);
  // The close signal and the return navigation may both come: the page closes once.
  const closing = useRef(false);
  const { Badges } = featureSlots().gameTournaments;

  useEffect(() => {
    void allowAllOrientations();
    // The returned function removes the listener when the page unmounts.
    return navigation.addListener('beforeRemove', () => void onPop(controller));
  }, [navigation, controller]);

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    try {
      // Closes the game page itself, even while a message or a dialog is showing above it.
      popUntil('/game_preview', { id: rootNavigator });
      void lockPortrait();
    } catch (error) {
      logCloseError(error);
    }
  };

  // Returning false stops the web view from loading the address, so the page that signals the end
  // is never shown.
  const onNavigationRequest = (url: string): boolean => {
    if (gameMayOpen(url, apiBaseUrl(), buildSettings.casinoWebDomain)) return true;
    close();
    return false;
  };

  const onCloseMessage = (text: string) => {
    if (text === gameCloseMessage) close();
  };

  const onProgress = (percent: number) => {
    // The flag is never set back, so later page loads inside the game do not bring the loader back
    // over it.
    if (percent === 100) setPageLoaded(true);
  };

  // A plain field, not an observable: it must be set before this page renders, since a later
  // change would not redraw it.
  const url = controller.gameUrl;
  return (
    <SafeAreaView
      style={[styles.fill, { backgroundColor: AppColors.background2 }]}
      testID="game-page"
    >
      <LogoUntilLoaded
        loaded={pageLoaded}
        loaderTestID="game-loader"
        contentTestID="web-view-frame"
      >
        {url !== undefined && (
          <PrivateWebView
            url={url}
            onNavigationRequest={onNavigationRequest}
            onProgress={onProgress}
            onConsoleMessage={onCloseMessage}
          />
        )}
      </LogoUntilLoaded>
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        <Badges />
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
