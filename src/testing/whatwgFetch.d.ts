/** React Native's own fetch (over XMLHttpRequest): its answers have no body stream. */
declare module 'whatwg-fetch' {
  export const Response: typeof globalThis.Response;
}
