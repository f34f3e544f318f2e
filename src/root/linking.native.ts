import type { LinkingOptions } from '@react-navigation/native';
import type { RootStackParamList } from '../ui/routes';

// The phone app opens no addresses: links arrive as shares, which the shell takes.
export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;
