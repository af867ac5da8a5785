import { useState, useSyncExternalStore } from 'react';

/**
 * The text of a field, held outside React state: the field re-renders as it is typed into,
 * the screen that owns the controller does not, and reads `text` only when it acts.
 */
export class TextController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(initial = '') {
    this.value = initial;
  }

  get text(): string {
    return this.value;
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/** A controller that lives as long as the component. */
export function useTextController(initial = ''): TextController {
  const [controller] = useState(() => new TextController(initial));
  return controller;
}

/** The controller's text, re-rendering the caller as it changes. */
export function useControlledText(controller: TextController): string {
  return useSyncExternalStore(controller.subscribe, () => controller.text);
}
