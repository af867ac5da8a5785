import { useState, useSyncExternalStore } from 'react';

/**
 * A value held outside React state: the components that watch it re-render as it changes, the
 * screen that owns it does not, and reads it only when it acts.
 */
export class ValueController<T> {
  private current: T;
  private readonly listeners = new Set<() => void>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set(next: T): void {
    if (Object.is(next, this.current)) return;
    this.current = next;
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
export function useValueController<T>(initial: T): ValueController<T> {
  const [controller] = useState(() => new ValueController(initial));
  return controller;
}

/** The controller's value, re-rendering the caller as it changes. */
export function useControlledValue<T>(controller: ValueController<T>): T {
  return useSyncExternalStore(controller.subscribe, () => controller.value);
}
