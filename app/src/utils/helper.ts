import type { ReactNode } from 'react';

import { colors } from './appTheme';
import { createOverlayStore } from './overlayStore';

export type SnackBarKind = 'error' | 'success' | 'info' | 'warning' | (string & {});
export type SnackBarMessage = { id: number; text: string; background: string };

/** Exact lower-case kinds only; anything else is shown as a warning. */
export function snackBarBackground(kind: SnackBarKind): string {
  switch (kind) {
    case 'error':
      return colors.snackError;
    case 'success':
      return colors.snackSuccess;
    case 'info':
      return colors.snackInfo;
    default:
      return colors.snackWarning;
  }
}

export const SNACK_BAR_MS = 3000;

export type DialogPlacement = 'center' | 'bottom';

export type DialogOptions = {
  /** What screen readers announce as the dialog's name. */
  label: string;
  /** A tap on the barrier or the system back closes it with no result. */
  dismissible?: boolean;
  barrierColor?: string;
  placement?: DialogPlacement;
};

export type DialogRequest = {
  id: number;
  label: string;
  dismissible: boolean;
  barrierColor: string;
  placement: DialogPlacement;
  render: (close: (result?: unknown) => void) => ReactNode;
  resolve: (result: unknown) => void;
};

export const snackBarQueue = createOverlayStore<SnackBarMessage[]>([]);
export const loaderCount = createOverlayStore<number>(0);
export const dialogStack = createOverlayStore<DialogRequest[]>([]);

let nextId = 1;

export type LoaderHandle = { close(): void };

export class Helper {
  /**
   * Shows a message bar for 3 s. A new bar replaces the one showing: queued behind stale ones,
   * an old error could show after a success.
   */
  static displaySnackBar(kind: SnackBarKind, text: string): SnackBarMessage {
    const message = { id: nextId++, text, background: snackBarBackground(kind) };
    snackBarQueue.set([message]);
    return message;
  }

  /** Opens the blocking loader; a tap outside does not close it, only its handle does. */
  static loader(): LoaderHandle {
    loaderCount.set(loaderCount.get() + 1);
    let open = true;
    return {
      close() {
        if (!open) return;
        open = false;
        loaderCount.set(loaderCount.get() - 1);
      },
    };
  }

  /**
   * Shows a dialog built by `render`; completes with what its `close` was given, or undefined
   * when a dismissible dialog is closed from outside.
   */
  static showDialog<T>(
    render: (close: (result?: T) => void) => ReactNode,
    options: DialogOptions,
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      const request: DialogRequest = {
        id: nextId++,
        label: options.label,
        dismissible: options.dismissible ?? true,
        barrierColor: options.barrierColor ?? colors.scrim,
        placement: options.placement ?? 'center',
        render: render as DialogRequest['render'],
        resolve: (result) => {
          dialogStack.set(dialogStack.get().filter((d) => d !== request));
          resolve(result as T | undefined);
        },
      };
      dialogStack.set([...dialogStack.get(), request]);
    });
  }
}
