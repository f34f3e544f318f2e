import type { VideoSource } from 'expo-video';
import { ExpoPlayerController } from './ExpoPlayerController';
import type { CreatePlayer, PlayerSource } from './types';

function videoSource(source: PlayerSource): VideoSource {
  if (source.kind === 'network') return { uri: source.url, headers: { ...source.headers } };
  // A bare path is not a URI to the platform player.
  return { uri: source.path.startsWith('/') ? `file://${source.path}` : source.path };
}

export const createPlayer = ((source) => new ExpoPlayerController(videoSource(source))) satisfies CreatePlayer;
