/** Calls `onReturn` each time the browser says it is online again. */
export function watchNetworkReturn(onReturn: () => void): () => void {
  window.addEventListener('online', onReturn);
  return () => window.removeEventListener('online', onReturn);
}
