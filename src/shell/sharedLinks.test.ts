/*
 * Checks both ends of the queue of shared links: filling it from shared items, and taking the
 * newest link out to open it. Both work on a real PendingSharedLinks, whose listeners run inside
 * replace, so the tests also cover what happens during a nested call.
 */
import { Announcer } from '../ui/Announcer';
import { SnackBarHost } from '../ui/SnackBarHost';
import { AppShellState } from './AppShellState';
import { handleSharedItems } from './handleSharedItems';
import { PendingSharedLinks } from './PendingSharedLinks';
import { takePendingLink } from './takePendingLink';

describe('handleSharedItems', () => {
  // Each row gives the shared items and the queue expected from an empty start. At most one link
  // is queued per share: two links in one path yield the first, and the search stops at the first
  // item that has one.
  it.each([
    ['a text with two links', [{ path: 'see https://a.example/1 and https://b.example/2' }], ['https://a.example/1']],
    ['a picture with a caption holding a link', [{ path: '/cache/IMG_1.jpg', message: 'look https://a.example/p' }], ['https://a.example/p']],
    ['a picture without a caption', [{ path: '/cache/IMG_1.jpg' }], []],
    ['a caption without a link', [{ path: '/cache/IMG_1.jpg', message: 'nice' }], []],
    ['the path before the message', [{ path: 'https://a.example/path', message: 'https://a.example/message' }], ['https://a.example/path']],
    [
      'the first item that has a link; later ones are ignored',
      [{ path: 'no link' }, { path: '/f.png', message: 'https://a.example/2' }, { path: 'https://a.example/3' }],
      ['https://a.example/2'],
    ],
    ['no items', [], []],
  ])('%s', (_case, items, queued) => {
    const pending = new PendingSharedLinks();
    handleSharedItems(items, pending);
    expect(pending.links).toEqual(queued);
  });

  it('adds to what is already waiting, as a new list, and tells the listeners before it returns', () => {
    const pending = new PendingSharedLinks();
    handleSharedItems([{ path: 'https://a.example/1' }], pending);
    // Keeps the list itself, not a copy, so the last assertion would fail if the second share were
    // appended in place.
    const before = pending.links;
    const seen: (readonly string[])[] = [];
    // Nothing is awaited before the assertion, so a listener called later would leave this array
    // empty.
    pending.addListener(() => seen.push(pending.links));
    handleSharedItems([{ path: 'https://a.example/2' }], pending);
    expect(seen).toEqual([['https://a.example/1', 'https://a.example/2']]);
    expect(before).toEqual(['https://a.example/1']);
  });
});

describe('takePendingLink', () => {
  const setUp = (links: string[], canOpen = true) => {
    const pending = new PendingSharedLinks();
    // No listener is attached yet, so filling the queue opens nothing by itself; the link is taken
    // when a test calls take or registers it as a listener.
    pending.replace(links);
    const shell = new AppShellState(new SnackBarHost(new Announcer()));
    const openVideo = jest.fn();
    const take = () => takePendingLink({ pending, shell, openVideo, canOpen: () => canOpen });
    return { pending, shell, openVideo, take };
  };

  // With two links waiting, the one at index 1 is opened and the one at index 0 is never passed to
  // openVideo.
  it('opens the newest link only, drops the older ones and marks the link as shared and offered', () => {
    const { pending, shell, openVideo, take } = setUp(['https://a.example/old', 'https://a.example/new']);
    take();
    expect(openVideo.mock.calls).toEqual([['https://a.example/new']]);
    expect(pending.links).toEqual([]);
    expect([shell.openedSharedLink, shell.lastOfferedLink]).toEqual([true, 'https://a.example/new']);
  });

  // The replace call runs take, which empties the list through replace and so runs take a second
  // time. That inner run sees length 0 and returns, and the outer one goes on to open the link.
  it('run by the list it empties, opens once', () => {
    const { pending, openVideo, take } = setUp([]);
    pending.addListener(take);
    pending.replace(['https://a.example/1']);
    expect(openVideo).toHaveBeenCalledTimes(1);
  });

  it('leaves the links waiting while no video screen can be pushed', () => {
    const { pending, shell, openVideo, take } = setUp(['https://a.example/1'], false);
    take();
    expect(openVideo).not.toHaveBeenCalled();
    expect(pending.links).toEqual(['https://a.example/1']);
    // The flag must stay false while nothing has been opened, because the app-open ad rule skips
    // its ad once it is set.
    expect(shell.openedSharedLink).toBe(false);
  });
});
