/*
 * Renders thumbnails under a context with one known local file and a fixed service address, then
 * inspects the image element's props. The cases cover which address wins, when the service headers
 * are added, that the source object stays the same between renders, and the fall back to the
 * placeholder. No picture is loaded: a failure is played by calling the image's `onError`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, renderAsync, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { serviceHeaders } from '../service/serviceHeaders';
import { ThumbnailContext } from './ThumbnailContext';
import { ThumbnailImage } from './ThumbnailImage';

const service = 'http://127.0.0.1:8080';
const keptFile = '/support/thumbs/kept.jpg';

// Only `keptFile` exists; anything else is a file that was deleted or never written.
const sources = {
  serviceBaseAddress: service,
  // Answers at once rather than with a promise, so the local address is known on the first render.
  localImageUri: (path: string) => (path === keptFile ? `file://${path}` : undefined),
};

const show = (element: ReactElement) =>
  renderAsync(<ThumbnailContext.Provider value={sources}>{element}</ThumbnailContext.Provider>);

/**
 * The icon is drawn under the image at all times, so finding it proves nothing; the missing image
 * is what leaves it in view.
 */
const placeholderShown = () => screen.UNSAFE_queryByType(Image) === null;

describe('ThumbnailImage', () => {
  // In the last case the added 0 turns port 8080 into 80800: the address still starts with the
  // base, but the next character is a digit, not "/", "?", "#" or the end.
  it.each([
    ['an existing local file before the address', keptFile, `${service}/thumb/1.jpg`, { uri: `file://${keptFile}` }],
    ['the network image when the local file is gone', '/support/thumbs/deleted.jpg', 'https://img.example.com/a.jpg', { uri: 'https://img.example.com/a.jpg' }],
    ['service images with the service headers', undefined, `${service}/thumb/1.jpg`, {
      uri: `${service}/thumb/1.jpg`,
      headers: { ...serviceHeaders(service) },
    }],
    ['no headers for a host that only starts like the service', undefined, `${service}0/thumb/1.jpg`, { uri: `${service}0/thumb/1.jpg` }],
  ])('shows %s', async (_case, localPath, url, source) => {
    await show(<ThumbnailImage localPath={localPath} url={url} placeholderIcon="image" />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual(source);
  });

  // The web image view fetches a source with headers again whenever the source object changes.
  it('keeps the same source across renders with the same addresses', async () => {
    // Builds a new element each time, as React may skip rendering one it was already given.
    const element = () => <ThumbnailImage url={`${service}/thumb/1.jpg`} placeholderIcon="image" />;
    await show(element());
    const first = screen.UNSAFE_getByType(Image).props.source;
    await screen.rerenderAsync(<ThumbnailContext.Provider value={sources}>{element()}</ThumbnailContext.Provider>);
    // `toBe` compares identity; an equal copy would fail.
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(first);
  });

  it('shows the placeholder icon without any address', async () => {
    await show(<ThumbnailImage placeholderIcon="music" />);
    expect(placeholderShown()).toBe(true);
    expect(screen.UNSAFE_getByType(MaterialCommunityIcons).props).toMatchObject({ name: 'music', size: 32, color: '#A3A3A3' });
  });

  it('falls back to the placeholder when the image fails to load', async () => {
    await show(<ThumbnailImage url="https://img.example.com/broken.jpg" placeholderIcon="image" />);
    // The handler sets state, so `act` applies the new render before the next check.
    act(() => screen.UNSAFE_getByType(Image).props.onError({ error: 'not an image' }));
    expect(placeholderShown()).toBe(true);
  });
});
