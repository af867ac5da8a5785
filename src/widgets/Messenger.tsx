/*
 * Hands the components below one provider a `show` that puts its text in a shared snack bar, where
 * a new message replaces the one showing.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { Snackbar } from 'react-native-paper';

export interface Messenger {
  show(message: string): void;
}

const MessengerContext = createContext<Messenger | null>(null);

/** One snack bar for the whole app; pages capture `show` before they wait. */
export function MessengerProvider({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<{ text: string; id: number } | null>(null);
  // The id keys the Snackbar, so even the same text shown again mounts a new one, with its full
  // four seconds.
  const show = useCallback((text: string) => setMessage({ text, id: Date.now() }), []);
  // `show` never changes, so neither does this value, and a message does not render the context's
  // readers again.
  const messenger = useMemo(() => ({ show }), [show]);
  return (
    <MessengerContext.Provider value={messenger}>
      {children}
      <Snackbar
        key={message?.id}
        visible={message !== null}
        onDismiss={() => setMessage(null)}
        duration={4000}
      >
        {message?.text ?? ''}
      </Snackbar>
    </MessengerContext.Provider>
  );
}

export function useMessenger(): Messenger {
  const messenger = useContext(MessengerContext);
  if (messenger === null) throw new Error('useMessenger needs a MessengerProvider above it.');
  return messenger;
}
