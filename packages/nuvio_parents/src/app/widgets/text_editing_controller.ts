import { useSyncExternalStore } from 'react';

/** Holds a field's text outside the view, so a screen can read, set or clear it. */
export class TextEditingController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    if (text === this.value) return;
    this.value = text;
    this.listeners.forEach((listener) => listener());
  }

  clear(): void {
    this.text = '';
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** The controller's text, re-rendering on change; a local text when no controller is given. */
export function useControllerText(controller: TextEditingController | undefined, local: string): string {
  return useSyncExternalStore(
    controller?.subscribe ?? noSubscription,
    () => (controller ? controller.text : local),
    () => (controller ? controller.text : local),
  );
}

function noSubscription(): () => void {
  return () => undefined;
}
