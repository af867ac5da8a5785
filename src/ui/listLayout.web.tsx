import { useCallback, useLayoutEffect, useRef, type ReactNode, type Ref } from 'react';
import {
  RefreshControl,
  ScrollView,
  View,
  type LayoutRectangle,
  type ScrollViewProps,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

/*
 * React Native Web reports `onLayout` by measuring each view again in a timer of its own,
 * walking its offset parents. By then a scrolling list has usually changed the page, so each
 * of those timers forced a layout of the whole list: a few hundred of them in a fast scroll,
 * one for every cell and one for the content at nearly every step. A list's cells and its
 * content report here from the resize observer's entries instead: sizes come with the entry,
 * and offsets are read while the layout the observer ran on is still fresh, all of them
 * before any report can change the page.
 */

type LayoutReport = (layout: LayoutRectangle) => void;

const reports = new WeakMap<Element, LayoutReport>();
let observer: ResizeObserver | null = null;

function reportResized(entries: readonly ResizeObserverEntry[]): void {
  const measured = entries.flatMap((entry) => {
    const node = entry.target as HTMLElement;
    if (!reports.has(node) || !node.isConnected) return [];
    // Browsers from before the border box came with the entry give it from the element.
    const box = entry.borderBoxSize?.[0];
    const layout = {
      x: node.offsetLeft,
      y: node.offsetTop,
      width: box?.inlineSize ?? node.offsetWidth,
      height: box?.blockSize ?? node.offsetHeight,
    };
    return [{ node, layout }];
  });
  if (measured.length === 0) return;
  // The observer runs inside the frame, before it paints: the list's answer to the reports
  // waits for the next task, so that the frame shows what was drawn without it.
  setTimeout(() => {
    for (const { node, layout } of measured) reports.get(node)?.(layout);
  }, 0);
}

/** Reports the box of the view behind `ref` whenever its size changes, while mounted. */
function useBoxReports(ref: { current: unknown }, report: LayoutReport | undefined): void {
  useLayoutEffect(() => {
    const node = ref.current as HTMLElement | null;
    if (node === null || report === undefined) return undefined;
    observer ??= new ResizeObserver(reportResized);
    reports.set(node, report);
    observer.observe(node);
    return () => {
      observer?.unobserve(node);
      reports.delete(node);
    };
  }, [ref, report]);
}

interface CellProps {
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: { nativeEvent: { layout: LayoutRectangle } }) => void;
  onFocusCapture?: () => void;
  children?: ReactNode;
}

/** The list's wrapper around each item, telling the list where the item lies. */
function ListCell({ style, onLayout, onFocusCapture, children }: CellProps) {
  const ref = useRef<View>(null);
  const report = useCallback<LayoutReport>(
    (layout) => onLayout?.({ nativeEvent: { layout } }),
    [onLayout],
  );
  useBoxReports(ref, onLayout && report);
  return (
    // The list keeps a focused cell rendered; React Native's types lack the DOM's focus prop.
    <View ref={ref} style={style} {...({ onFocusCapture } as ViewProps)}>
      {children}
    </View>
  );
}

interface ScrollerProps extends ScrollViewProps {
  ref?: Ref<ScrollView>;
  refreshing?: boolean | null;
  onRefresh?: (() => void) | null;
  progressViewOffset?: number;
}

/**
 * The list's scroll view, as the list draws it by default, with the size of its content
 * reported from the resize observer.
 */
function ListScroller({
  ref,
  onContentSizeChange,
  refreshing,
  onRefresh,
  progressViewOffset,
  ...props
}: ScrollerProps) {
  const inner = useRef<unknown>(null);
  const report = useCallback<LayoutReport>(
    (layout) => onContentSizeChange?.(layout.width, layout.height),
    [onContentSizeChange],
  );
  const keep = useCallback(
    (instance: ScrollView | null) => {
      inner.current = instance?.getInnerViewNode() ?? null;
      if (typeof ref === 'function') ref(instance);
      else if (ref) ref.current = instance;
    },
    [ref],
  );
  useBoxReports(inner, onContentSizeChange && report);
  return (
    <ScrollView
      {...props}
      ref={keep}
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={refreshing ?? false}
            onRefresh={onRefresh}
            progressViewOffset={progressViewOffset}
          />
        ) : undefined
      }
    />
  );
}

/** Spread into a FlatList: its cells and content measured as above. */
export const LIST_LAYOUT = {
  CellRendererComponent: ListCell,
  renderScrollComponent: (props: ScrollViewProps) => <ListScroller {...props} />,
};
