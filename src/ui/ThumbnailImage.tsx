import { Image, type ImageProps } from 'expo-image';
import { useContext, useEffect, useMemo, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { serviceHeaders } from '../service/serviceHeaders';
import { hiddenFromScreenReaders } from './accessibilityProps';
import { DecorativeIcon } from './DecorativeIcon';
import type { IconName } from './IconName';
import { isServiceAddress } from './isServiceAddress';
import { palette } from './palette';
import { ThumbnailContext, type ThumbnailSources } from './ThumbnailContext';

export interface ThumbnailImageProps {
  url?: string;
  localPath?: string;
  placeholderIcon: IconName;
  /**
   * The picture's text alternative, when it tells something the text beside it does not; without
   * one it is decorative (inside a named control, beside its title) and screen readers skip it.
   */
  description?: string;
  /** Size and corner radius of the box. */
  style?: StyleProp<ViewStyle>;
}

/**
 * A picture that fills its box: the local file if there is one, else the network image, else the
 * placeholder. The placeholder also shows while the image loads and when it fails.
 */
export function ThumbnailImage({ url, localPath, placeholderIcon, description, style }: ThumbnailImageProps) {
  const sources = useContext(ThumbnailContext);
  const [failedUri, setFailedUri] = useState<string>();
  const localUri = useLocalImageUri(localPath, sources);
  // A new source object makes the web image view fetch again, so it changes only with its inputs.
  const picture = useMemo(() => pictureFor(url, localUri, sources), [url, localUri, sources]);
  const shown = picture !== undefined && picture.source.uri !== failedUri ? picture : undefined;

  return (
    // The box carries the alternative, so it stands also for the placeholder.
    <View
      style={[styles.box, style]}
      {...(description === undefined ? hiddenFromScreenReaders : { role: 'img', 'aria-label': description, accessible: true })}
    >
      <DecorativeIcon name={placeholderIcon} size={32} color={palette.muted} />
      {shown && (
        <Image
          accessibilityLabel=""
          source={shown.source}
          cachePolicy={shown.cachePolicy}
          contentFit="cover"
          contentPosition="center"
          style={StyleSheet.absoluteFill}
          onError={() => setFailedUri(shown.source.uri)}
        />
      )}
    </View>
  );
}

interface Picture {
  source: { uri: string; headers?: Record<string, string> };
  cachePolicy: ImageProps['cachePolicy'];
}

/** The address of the local file, once it is known; undefined without one. */
function useLocalImageUri(localPath: string | undefined, sources: ThumbnailSources): string | undefined {
  const answer = useMemo(() => (localPath ? sources.localImageUri(localPath) : undefined), [localPath, sources]);
  const [later, setLater] = useState<{ answer: Promise<string | undefined>; uri: string | undefined }>();
  useEffect(() => {
    if (!(answer instanceof Promise)) return;
    let current = true;
    answer.then(
      (uri) => current && setLater({ answer, uri }),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [answer]);
  if (answer instanceof Promise) return later?.answer === answer ? later.uri : undefined;
  return answer;
}

function pictureFor(url: string | undefined, localUri: string | undefined, sources: ThumbnailSources): Picture | undefined {
  // Local files are already on disk; caching them again would only spend space.
  if (localUri) return { source: { uri: localUri }, cachePolicy: 'memory' };
  if (!url) return undefined;
  const { serviceBaseAddress } = sources;
  const headers =
    serviceBaseAddress !== undefined && isServiceAddress(url, serviceBaseAddress)
      ? { ...serviceHeaders(serviceBaseAddress) }
      : undefined;
  return { source: headers ? { uri: url, headers } : { uri: url }, cachePolicy: 'disk' };
}

const styles = StyleSheet.create({
  box: { backgroundColor: palette.surface, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
