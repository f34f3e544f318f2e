// The system's bars, the screen orientation, closing the app and its lifecycle. Colours are
// React Native colour strings ("#RRGGBB" or "#RRGGBBAA"). A platform without a control leaves
// it alone rather than failing.

export interface SystemBarStyle {
  /** The colour behind the system navigation bar. */
  navigationBarColor?: string;
  statusBarColor?: string;
  /** Light icons for a dark status bar, dark ones for a light bar. */
  statusBarIcons?: 'light' | 'dark';
}

/** Immersive-sticky: bars hidden, a swipe shows them for a moment. Edge-to-edge: bars shown, the app drawn beneath them. */
export type SystemBarMode = 'immersiveSticky' | 'edgeToEdge';

/** Landscape allows both landscape sides; `unlocked` follows the device again. */
export type OrientationLock = 'landscape' | 'portraitUp' | 'unlocked';

export type AppLifecycle = 'foreground' | 'background';

export interface SystemUi {
  /** Sets only the fields given. */
  setBarStyle(style: SystemBarStyle): Promise<void>;
  setBarMode(mode: SystemBarMode): Promise<void>;
  lockOrientation(lock: OrientationLock): Promise<void>;
  /** Asks the system to close the app (ends the activity on Android). */
  exitApp(): void;
  /**
   * Offers each system back request (the back gesture or button) to `handler`, which answers
   * whether it took it; gives the unsubscribe.
   */
  onBackRequest(handler: () => boolean): () => void;
  /** Calls `listener` each time the app comes to the foreground or leaves it; gives the unsubscribe. */
  onLifecycleChange(listener: (state: AppLifecycle) => void): () => void;
}
