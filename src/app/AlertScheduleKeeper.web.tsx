/** The browser runs nothing for a closed page: there is no background work to keep scheduled. */
export function AlertScheduleKeeper() {
  return null;
}
