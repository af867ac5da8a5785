import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { Snackbar } from 'react-native-paper';

/** A button on the snack bar; a message with one stays until it is pressed or replaced. */
export interface MessageAction {
  label: string;
  onPress: () => void;
}

export interface Messenger {
  show(message: string, action?: MessageAction): void;
}

interface Message {
  text: string;
  action?: MessageAction;
  id: number;
}

/** What the snack bar shows, and the sheets that draw it in their own window, the last on top. */
interface MessageBarState {
  message: Message | null;
  dismiss: () => void;
  sheets: readonly string[];
}

/** How screens and sheets place the snack bar; the same functions for the provider's life. */
interface MessageBarPlacement {
  /** Keeps a height free at the bottom of the screen, for the tab bar. */
  setClearance: (height: number) => void;
  setSheets: (change: (sheets: readonly string[]) => readonly string[]) => void;
}

const MessengerContext = createContext<Messenger | null>(null);
const StateContext = createContext<MessageBarState | null>(null);
const PlacementContext = createContext<MessageBarPlacement | null>(null);

function required<T>(value: T | null): T {
  if (value === null) throw new Error('The snack bar needs a MessengerProvider above it.');
  return value;
}

function MessageBar({ bottom }: { bottom?: number }) {
  const { message, dismiss } = required(useContext(StateContext));
  return (
    <Snackbar
      key={message?.id}
      visible={message !== null}
      onDismiss={dismiss}
      duration={message?.action ? Number.POSITIVE_INFINITY : 4000}
      action={message?.action}
      // Above the tab bar, whose height already holds the bottom safe-area inset.
      wrapperStyle={bottom ? { bottom, paddingBottom: 0 } : undefined}
    >
      {message?.text ?? ''}
    </Snackbar>
  );
}

/**
 * One snack bar for the whole app; pages capture `show` before they wait. It is drawn above
 * the tab bar while the home shell shows, and inside an open sheet's window while a sheet is
 * open: on Android a sheet is a window of its own, drawn over everything else.
 */
export function MessengerProvider({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<Message | null>(null);
  const [clearance, setClearance] = useState(0);
  const [sheets, setSheets] = useState<readonly string[]>([]);
  const show = useCallback(
    (text: string, action?: MessageAction) =>
      setMessage((last) => ({ text, action, id: (last?.id ?? 0) + 1 })),
    [],
  );
  const dismiss = useCallback(() => setMessage(null), []);
  const messenger = useMemo(() => ({ show }), [show]);
  const state = useMemo(() => ({ message, dismiss, sheets }), [message, dismiss, sheets]);
  const placement = useMemo(() => ({ setClearance, setSheets }), []);
  return (
    <MessengerContext.Provider value={messenger}>
      <PlacementContext.Provider value={placement}>
        <StateContext.Provider value={state}>
          {children}
          {sheets.length === 0 ? <MessageBar bottom={clearance} /> : null}
        </StateContext.Provider>
      </PlacementContext.Provider>
    </MessengerContext.Provider>
  );
}

export function useMessenger(): Messenger {
  const messenger = useContext(MessengerContext);
  if (messenger === null) throw new Error('useMessenger needs a MessengerProvider above it.');
  return messenger;
}

/** Keeps `height` free under the snack bar while the caller is mounted and `active`. */
export function useMessageClearance(height: number, active: boolean): void {
  const { setClearance } = required(useContext(PlacementContext));
  useEffect(() => {
    if (!active) return;
    setClearance(height);
    return () => setClearance(0);
  }, [height, active, setClearance]);
}

/** The snack bar's place inside an open sheet's window; the sheet renders it while open. */
export function SheetMessageBar() {
  const id = useId();
  const { setSheets } = required(useContext(PlacementContext));
  const { sheets } = required(useContext(StateContext));
  useEffect(() => {
    setSheets((open) => [...open, id]);
    return () => setSheets((open) => open.filter((sheet) => sheet !== id));
  }, [id, setSheets]);
  return sheets[sheets.length - 1] === id ? <MessageBar /> : null;
}
