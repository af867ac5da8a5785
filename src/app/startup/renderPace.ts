/** On the phone React Native's own scheduler decides how long a render slice is. */
export function useShellRenderPace(_shellRendering: boolean): void {}
