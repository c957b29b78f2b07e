import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { nativeDriver } from '@/core/animation/nativeDriver';
import { onSystemBack } from '@/core/platform/systemBack';

import { goBack, navigateTo } from './navigation';
import { dialogRoute } from './routeMap';
import { useRouteArgs } from './RouteScope';

interface OpenDialog {
  element: ReactElement;
  dismissible: boolean;
  holdsBack: boolean;
  barrier: string;
  growMs: number;
  result: unknown;
  settle: (result: unknown) => void;
}

const open = new Map<number, OpenDialog>();
let nextId = 1;

export interface DialogOptions {
  /** Whether a tap on the barrier closes the dialog. */
  dismissible?: boolean;
  /** Whether the system's back action leaves the dialog open. */
  holdsBack?: boolean;
  /** The barrier's colour. */
  barrier?: string;
  /** How long the dialog takes to grow in. */
  growMs?: number;
}

/**
 * Shows `element` as a dialog above everything, as a transparent route of the root navigator,
 * so back steps treat it like a page. Settles with the dialog's result when it closes.
 */
export function showAppDialog<T = unknown>(
  element: ReactElement,
  {
    dismissible = false,
    holdsBack = false,
    barrier = 'rgba(0, 0, 0, 0.5)',
    growMs = 150,
  }: DialogOptions = {},
): Promise<T | undefined> {
  return new Promise((settle) => {
    const id = nextId++;
    const dialog = { element, dismissible, holdsBack, barrier, growMs, result: undefined };
    open.set(id, { ...dialog, settle: settle as never });
    navigateTo(dialogRoute, { args: { dialogId: id }, always: true });
  });
}

/** A modal dialog, as the sign-out confirmation: a tap outside closes it. */
export function showModalDialog<T = unknown>(
  element: ReactElement,
  { growMs }: Pick<DialogOptions, 'growMs'> = {},
): Promise<T | undefined> {
  return showAppDialog<T>(element, { dismissible: true, barrier: 'rgba(0, 0, 0, 0.54)', growMs });
}

/** Closes the top dialog with a result. */
export function closeDialog(result?: unknown): void {
  const top = [...open.values()].at(-1);
  if (top) top.result = result;
  goBack();
}

/** The page of the dialog route: the barrier, and the dialog scaling in over it. */
export function DialogPage() {
  const dialogId = useRouteArgs(dialogRoute)?.dialogId ?? -1;
  const dialog = open.get(dialogId);
  const [scale] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!dialog?.holdsBack) return;
    return onSystemBack(() => true);
  }, [dialog]);

  const growMs = dialog?.growMs;
  useEffect(() => {
    Animated.timing(scale, { toValue: 1, duration: growMs, useNativeDriver: nativeDriver }).start();
    return () => {
      const closing = open.get(dialogId);
      open.delete(dialogId);
      closing?.settle(closing.result);
    };
  }, [dialogId, scale, growMs]);

  if (!dialog) return null;
  return (
    <View style={styles.fill}>
      <Pressable
        testID="dialog-barrier"
        accessibilityLabel="Close"
        style={[StyleSheet.absoluteFill, { backgroundColor: dialog.barrier }]}
        onPress={dialog.dismissible ? goBack : undefined}
      />
      <Animated.View style={[styles.centre, { transform: [{ scale }] }]} pointerEvents="box-none">
        {dialog.element}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
