import type { VideoSource } from 'expo-video';
import { fileUri } from '../files/fileUri';
import { ExpoPlayerController } from './ExpoPlayerController';
import type { CreatePlayer, PlayerSource } from './types';

function videoSource(source: PlayerSource): VideoSource {
  if (source.kind === 'network') return { uri: source.url, headers: { ...source.headers } };
  // A bare path is not a URI to the platform player, and "#", "%" or a space in a file name
  // would be read as the address's own syntax.
  return { uri: source.path.startsWith('/') ? fileUri(source.path) : source.path };
}

export const createPlayer = ((source) => new ExpoPlayerController(videoSource(source))) satisfies CreatePlayer;
