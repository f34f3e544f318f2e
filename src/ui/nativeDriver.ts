/** Animations run on the platform's native driver, which Android has. */
export const nativeDriverAvailable = true;
