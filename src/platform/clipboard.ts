import { setStringAsync } from 'expo-clipboard';

/** Puts `text` on the clipboard; whether it took it. The browser's twin is clipboard.web.ts. */
export function copyText(text: string): Promise<boolean> {
  return setStringAsync(text);
}
