/** On the phone a list's cells and content report their layouts natively, at no cost to script. */
export const LIST_LAYOUT = {};

/** A scroll view's own look; the browser's build drops a compositing hint with it. */
export const PLAIN_SCROLLER = {};
