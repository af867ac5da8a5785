import { createContext, createRef, useEffect, useState, type RefObject } from 'react';
import {
  Keyboard,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type View,
} from 'react-native';

import { offsetShowing, type ContentSpan } from './spanInView';

/** Room left between what is kept in view and the keyboard's top edge. */
const ROOM = 8;

/** The scroll view's inner content view: React Native's ScrollView has it, its typings not. */
type ScrollViewWithContent = ScrollView & { getInnerViewRef(): View | null };

/** What a text field tells the scroll view around it when it gains or loses the caret. */
export interface FieldFocus {
  focused(field: View): void;
  blurred(field: View): void;
}

/** The scroll view, if any, that keeps a focused text field in view. */
export const FieldFocusContext = createContext<FieldFocus | null>(null);

function spanIn(content: View, view: View): Promise<ContentSpan | null> {
  return new Promise((resolve) =>
    view.measureLayout(
      content,
      (_left, top, _width, height) => resolve({ top, bottom: top + height }),
      () => resolve(null),
    ),
  );
}

/**
 * With edge to edge, Android does not move a focused field above the keyboard: the page only
 * pads its scroll view by the keyboard's height. While the keyboard is shown, this scrolls
 * the view so that the focused field and the action below it (the foot) end above it, with
 * the field first when both do not fit. Browsers send no keyboard events, so there it stays
 * still.
 */
class InViewKeeper implements FieldFocus {
  readonly scrollView = createRef<ScrollView>();
  readonly foot = createRef<View>();
  private field: View | null = null;
  private viewportHeight = 0;
  private offset = 0;

  listen(): () => void {
    const shown = Keyboard.addListener('keyboardDidShow', () => void this.keep(true));
    return () => shown.remove();
  }

  readonly focused = (field: View) => {
    this.field = field;
    void this.keep(true);
  };

  readonly blurred = (field: View) => {
    if (this.field === field) this.field = null;
  };

  /** Follows the viewport as the padding grows with the keyboard, a step at a time. */
  readonly onLayout = (event: LayoutChangeEvent) => {
    this.viewportHeight = event.nativeEvent.layout.height;
    void this.keep(false);
  };

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.offset = event.nativeEvent.contentOffset.y;
  };

  private async keep(animated: boolean) {
    const field = this.field;
    const scrollView = this.scrollView.current as ScrollViewWithContent | null;
    const content = scrollView?.getInnerViewRef();
    if (!Keyboard.isVisible() || field === null || scrollView == null || content == null) return;
    const foot = this.foot.current;
    const [fieldSpan, footSpan] = await Promise.all([
      spanIn(content, field),
      foot === null ? null : spanIn(content, foot),
    ]);
    // The caret may have moved on while the views were measured.
    if (fieldSpan === null || this.field !== field) return;
    const kept = {
      top: fieldSpan.top - ROOM,
      bottom: Math.max(fieldSpan.bottom, footSpan?.bottom ?? fieldSpan.bottom) + ROOM,
    };
    const offset = offsetShowing(kept, this.viewportHeight, this.offset);
    if (offset === this.offset) return;
    this.offset = offset;
    scrollView.scrollTo({ y: offset, animated });
  }
}

export interface KeepInView {
  /** For the scroll view's `ref`. */
  scrollView: RefObject<ScrollView | null>;
  /** For the view of the action below the fields. */
  foot: RefObject<View | null>;
  /** For the scroll view, which must be given all of them. */
  scrollViewProps: {
    onLayout: (event: LayoutChangeEvent) => void;
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    scrollEventThrottle: number;
  };
  /** For a `FieldFocusContext` provider around the scroll view's fields. */
  fieldFocus: FieldFocus;
}

/** Keeps the focused field of one scroll view and its foot above the keyboard. */
export function useKeepInView(): KeepInView {
  const [keeper] = useState(() => new InViewKeeper());
  useEffect(() => keeper.listen(), [keeper]);
  const [keepInView] = useState<KeepInView>(() => ({
    scrollView: keeper.scrollView,
    foot: keeper.foot,
    scrollViewProps: {
      onLayout: keeper.onLayout,
      onScroll: keeper.onScroll,
      scrollEventThrottle: 32,
    },
    fieldFocus: keeper,
  }));
  return keepInView;
}
