/*
 * Stacks the logo over the content and drives both opacities from a single animated value. While
 * that value goes from 0 to 1 the content's opacity follows it and the logo's is one minus it, so
 * the two add up to 1 throughout.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { nativeDriver } from '@/core/animation/nativeDriver';

import { AppLogo } from './AppLogo';

const fadeMs = 350;

interface LogoUntilLoadedProps {
  loaded: boolean;
  /** Laid out at once, shown and touchable only once `loaded` holds. */
  children: ReactNode;
  loaderTestID?: string;
  contentTestID?: string;
}

/** The centred logo, cross-fading linearly in 350 ms to the content once it has loaded. */
export function LogoUntilLoaded({
  loaded,
  children,
  loaderTestID,
  contentTestID,
}: LogoUntilLoadedProps) {
  // Created once through the state initialiser, so rerenders keep the same value and do not
  // restart the fade.
  const [fade] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Until loading is done the value stays at 0: logo opaque, content invisible but already
    // mounted.
    if (!loaded) return;
    Animated.timing(fade, {
      toValue: 1,
      duration: fadeMs,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
    }).start();
  }, [loaded, fade]);

  return (
    <>
      <Animated.View
        testID={loaderTestID}
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.centred, { opacity: Animated.subtract(1, fade) }]}
      >
        <AppLogo />
      </Animated.View>
      <Animated.View
        testID={contentTestID}
        pointerEvents={loaded ? 'auto' : 'none'}
        style={[styles.fill, { opacity: fade }]}
      >
        {children}
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
