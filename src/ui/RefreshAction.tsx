interface RefreshActionProps {
  onRefresh: () => void;
}

/** On the phone a list is refreshed by pulling it down: the head has no button for it. */
export function RefreshAction(_props: RefreshActionProps) {
  return null;
}
