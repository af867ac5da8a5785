import { useState } from 'react';

import { useControlledValue, ValueController } from './valueController';

/**
 * The text of a field, held outside React state: the field re-renders as it is typed into,
 * the screen that owns the controller does not, and reads `text` only when it acts.
 */
export class TextController extends ValueController<string> {
  constructor(initial = '') {
    super(initial);
  }

  get text(): string {
    return this.value;
  }

  setText(next: string): void {
    this.set(next);
  }
}

/** A controller that lives as long as the component. */
export function useTextController(initial = ''): TextController {
  const [controller] = useState(() => new TextController(initial));
  return controller;
}

/** The controller's text, re-rendering the caller as it changes. */
export function useControlledText(controller: TextController): string {
  return useControlledValue(controller);
}
