import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './routes';

/** The app's single root navigator; every screen is pushed on it. */
export const rootNavigator = createNavigationContainerRef<RootStackParamList>();
