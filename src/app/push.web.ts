// The push SDK has no web build; the browser registers nothing.
export function registerPush(_appId: string): void {}
