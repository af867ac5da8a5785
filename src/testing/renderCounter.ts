import { memo, type ComponentType, type FunctionComponent } from 'react';

/** How often each counted component has rendered since the last `resetRenders`. */
export const renders: Record<string, number> = {};

export function resetRenders(): void {
  for (const name of Object.keys(renders)) renders[name] = 0;
}

type Memoised = { $$typeof: symbol; type: FunctionComponent<object> };
const MEMO = Symbol.for('react.memo');

/**
 * The component, counting its renders under `name`; a memoised one stays memoised, so that
 * the count shows what the app itself would render.
 */
export function counted<P extends object>(
  name: string,
  component: ComponentType<P>,
): ComponentType<P> {
  renders[name] = 0;
  const memoised = (component as unknown as Memoised).$$typeof === MEMO;
  const inner = (
    memoised ? (component as unknown as Memoised).type : component
  ) as FunctionComponent<P>;
  // Called, not rendered as a child, so that its hooks, and the re-renders they cause, are ours.
  function Counted(props: P) {
    renders[name] = (renders[name] ?? 0) + 1;
    return inner(props);
  }
  return memoised ? (memo(Counted) as unknown as ComponentType<P>) : Counted;
}
