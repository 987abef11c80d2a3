// Dialogs over the current screen on the platform <dialog> (focus trap, Escape, top layer). Each one
// gets its own React root, so it can be opened from a controller's reaction as well as from a view;
// the promise settles when it closes, with the value it was closed with. A dialog lives outside the
// root element, so it carries the app's (always light) theme itself.
import type { ReactNode } from 'react';
import { useEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';

import { AppThemeData } from '../styles/app_theme_data';

import styles from './dialog_host.module.css';

export interface DialogOptions {
  /** Whether Escape and a tap outside close it (default true). */
  readonly dismissible?: boolean;
  readonly className?: string;
  readonly label?: string;
}

interface DialogFrameProps extends DialogOptions {
  readonly onClose: () => void;
  readonly children: ReactNode;
}

function DialogFrame({ onClose, dismissible = true, className, label, children }: DialogFrameProps) {
  const dialog = useRef<HTMLDialogElement>(null);

  useEffect(() => {
    const element = dialog.current;
    if (!element) return undefined;
    if (!element.open) element.showModal();
    const onCancel = (event: Event) => {
      event.preventDefault();
      if (dismissible) onClose();
    };
    element.addEventListener('cancel', onCancel);
    return () => element.removeEventListener('cancel', onCancel);
  }, [dismissible, onClose]);

  return (
    <dialog
      ref={dialog}
      className={`${AppThemeData.themeDataLight} ${styles.dialog}${className ? ` ${className}` : ''}`}
      aria-label={label}
      onClick={(event) => {
        // A click on the dialog element itself (not its content) is a click on the backdrop.
        if (dismissible && event.target === event.currentTarget) onClose();
      }}
    >
      {children}
    </dialog>
  );
}

/** Puts an open dialog over the pages so that back closes it first (the app's navigator). */
export type BackLayers = (close: () => boolean) => () => void;

let backLayers: BackLayers | undefined;

/**
 * Lets back close the open dialogs before any page: the app hands over its navigator's layers once.
 * Returns the disposer.
 */
export function closeDialogsOnBack(layers: BackLayers): () => void {
  backLayers = layers;
  return () => {
    if (backLayers === layers) backLayers = undefined;
  };
}

export function openDialog<T = void>(
  render: (close: (value?: T) => void) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    host.dataset.dialogHost = '';
    document.body.append(host);
    const root = createRoot(host);
    let closed = false;
    // Back closes it as Escape does: a dialog that cannot be dismissed stays, and back does nothing else.
    const leaveLayer = backLayers?.(() => {
      if (options.dismissible === false) return false;
      close();
      return true;
    });
    const close = (value?: T) => {
      if (closed) return;
      closed = true;
      leaveLayer?.();
      host.querySelector('dialog')?.close();
      // Unmount after the current event, not inside React's handling of it.
      setTimeout(() => {
        root.unmount();
        host.remove();
      }, 0);
      resolve(value);
    };
    root.render(
      <DialogFrame {...options} onClose={() => close()}>
        {render(close)}
      </DialogFrame>,
    );
  });
}
