// The phone app has no test handles.
export function exposeTestHooks(): void {}
