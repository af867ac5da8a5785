/** Where a view lies in a scroll view's content, from its top edge to its bottom edge. */
export interface ContentSpan {
  top: number;
  bottom: number;
}

/**
 * The scroll offset nearest to `offset` at which a viewport `height` tall shows the whole span.
 * When the span is taller than the viewport, its top is shown: what is typed comes first.
 */
export function offsetShowing(span: ContentSpan, height: number, offset: number): number {
  let shown = offset;
  if (span.bottom > shown + height) shown = span.bottom - height;
  if (span.top < shown) shown = span.top;
  return Math.max(0, shown);
}
