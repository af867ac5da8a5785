/**
 * Puts `text` on the browser's clipboard; whether it took it. The browser's own call, since
 * expo-clipboard's web side brings the image and rich-text formats the app never copies.
 */
export async function copyText(text: string): Promise<boolean> {
  // Absent outside a secure context.
  if (!navigator.clipboard) return false;
  await navigator.clipboard.writeText(text);
  return true;
}
