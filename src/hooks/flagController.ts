import { useState, useSyncExternalStore } from 'react';

/**
 * A yes or no held outside React state, as a text controller holds a field's text: only the
 * components that watch it re-render when it flips, not the screen that owns it.
 */
export class FlagController {
  private value = false;
  private readonly listeners = new Set<() => void>();

  get on(): boolean {
    return this.value;
  }

  set(next: boolean): void {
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
export function useFlagController(): FlagController {
  const [controller] = useState(() => new FlagController());
  return controller;
}

/** The flag, re-rendering the caller as it flips. */
export function useFlag(controller: FlagController): boolean {
  return useSyncExternalStore(controller.subscribe, () => controller.on);
}
