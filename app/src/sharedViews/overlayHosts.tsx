/*
 * Draws the app's overlays from three stores that live outside React, so plain functions can open
 * one by changing a store. Each host subscribes to its store and redraws on a change: message bars
 * show one at a time from the head of a queue, the loader shows while a count is above zero, and
 * open dialogs are all drawn in stack order.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';

import { fonts, colors, typeScale, spacing } from '../utils/appTheme';
import { SNACK_BAR_MS, dialogStack, loaderCount, snackBarQueue } from '../utils/helper';
import type { OverlayStore } from '../utils/overlayStore';
import { ThreeBounce } from './threeBounce';

/**
 * React compares snapshots by identity, so a store's value must be replaced, not mutated, for a
 * change to be drawn.
 */
function useOverlay<S>(store: OverlayStore<S>): S {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}

function SnackBarHost() {
  const queue = useOverlay(snackBarQueue);
  const head = queue[0];
  // The timer belongs to the head message; messages queued behind it leave the head unchanged and
  // do not restart its time.
  useEffect(() => {
    if (!head) return;
    const timer = setTimeout(() => {
      // Reads the queue afresh, since it may have grown during the wait: with 1 and 2 at the start
      // and 3 added later, 2 and 3 remain.
      snackBarQueue.set(snackBarQueue.get().filter((m) => m.id !== head.id));
    }, SNACK_BAR_MS);
    return () => clearTimeout(timer);
  }, [head]);
  if (!head) return null;
  // The infinite duration and empty onDismiss leave removal to the timer above; the key gives each
  // message a fresh bar.
  return (
    <Snackbar
      key={head.id}
      visible
      onDismiss={() => undefined}
      duration={Number.POSITIVE_INFINITY}
      style={{ backgroundColor: head.background }}
      testID="snack-bar"
    >
      <Text style={styles.snackText}>{head.text}</Text>
    </Snackbar>
  );
}

function LoaderHost() {
  // A count lets loaders overlap: going from 2 to 1 keeps the barrier up, and only 0 lifts it.
  const open = useOverlay(loaderCount) > 0;
  if (!open) return null;
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => undefined}
      aria-label="Please wait"
    >
      <View style={styles.loaderBarrier} testID="blocking-loader">
        <ThreeBounce color={colors.text} size={30} />
      </View>
    </Modal>
  );
}

/**
 * A tap outside or a close request resolves a dismissible dialog with undefined, which callers
 * must tell apart from a choice; other dialogs ignore both. The barrier comes before the content,
 * so the content lies on top and gets its own taps.
 */
function DialogHost() {
  const dialogs = useOverlay(dialogStack);
  return (
    <>
      {dialogs.map((dialog) => (
        <Modal
          key={dialog.id}
          transparent
          visible
          animationType="fade"
          aria-label={dialog.label}
          onRequestClose={() => (dialog.dismissible ? dialog.resolve(undefined) : undefined)}
        >
          <View style={dialog.placement === 'bottom' ? styles.bottomDialog : styles.centerDialog}>
            <Pressable
              style={[StyleSheet.absoluteFill, { backgroundColor: dialog.barrierColor }]}
              onPress={() => (dialog.dismissible ? dialog.resolve(undefined) : undefined)}
              // Screen readers and keyboards close a dialog with its own buttons or Escape.
              accessible={false}
              focusable={false}
              testID="dialog-barrier"
            />
            {dialog.render(dialog.resolve)}
          </View>
        </Modal>
      ))}
    </>
  );
}

/** Mounted once at the root: every message bar, loader and dialog of the app draws here. */
export function OverlayHosts() {
  return (
    <>
      <DialogHost />
      <LoaderHost />
      <Portal>
        <SnackBarHost />
      </Portal>
    </>
  );
}

const styles = StyleSheet.create({
  snackText: { color: colors.text, fontSize: typeScale.subtitle, fontFamily: fonts.regular },
  loaderBarrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrim,
  },
  centerDialog: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  bottomDialog: { flex: 1, justifyContent: 'flex-end' },
});
