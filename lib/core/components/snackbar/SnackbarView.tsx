/*
 * Shows whatever snackbarHost holds and draws nothing while its slot is empty. The host owns the
 * timer and the slot; this view only reads the slot and asks the host to close it on a tap.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text } from 'react-native';

import { appFontFamily } from '@/core/theme/AppTextStyles';

import { snackbarHost } from './SnackbarHost';

/** Draws the showing snackbar over the app, floating at the top or the bottom; a tap closes it. */
export const SnackbarView = observer(function SnackbarView() {
  // Read inside the observer, so a change of the slot renders this again.
  const snackbar = snackbarHost.current;
  if (!snackbar) return null;
  return (
    <Pressable
      accessibilityRole="alert"
      onPress={() => snackbarHost.close()}
      testID="snackbar"
      style={[
        styles.box,
        snackbar.position === 'top' ? styles.top : styles.bottom,
        { backgroundColor: snackbar.background, borderRadius: snackbar.radius },
      ]}
    >
      <Text style={[styles.title, { color: snackbar.textColor }]}>{snackbar.title}</Text>
      <Text style={[styles.message, { color: snackbar.textColor }]}>{snackbar.message}</Text>
    </Pressable>
  );
});

/**
 * The box is positioned absolutely, so it takes no room in the layout; zIndex and elevation lift
 * it above its siblings.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 10,
    right: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
    elevation: 6,
    zIndex: 1000,
  },
  top: { top: 40 },
  bottom: { bottom: 24 },
  title: { fontFamily: appFontFamily, fontWeight: '800', fontSize: 16 },
  message: { fontFamily: appFontFamily, fontWeight: '300', fontSize: 14 },
});
