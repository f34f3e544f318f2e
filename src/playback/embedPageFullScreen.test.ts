import { exitFullScreenScript, fullScreenFromMessage, fullScreenListenerScript } from './embedPageFullScreen';

/** A page with just what the scripts touch: full-screen state, its event, the message bridge. */
function fakePage() {
  const listeners: Array<() => void> = [];
  const page = {
    posted: [] as string[],
    exited: 0,
    document: {
      fullscreenElement: null as object | null,
      addEventListener: (type: string, listener: () => void) => {
        if (type === 'fullscreenchange') listeners.push(listener);
      },
      exitFullscreen: () => {
        page.exited += 1;
      },
    },
    window: { ReactNativeWebView: { postMessage: (data: string) => page.posted.push(data) } },
    /** The page enters or leaves full screen. */
    change(fullScreen: boolean) {
      page.document.fullscreenElement = fullScreen ? {} : null;
      for (const listener of listeners) listener();
    },
    run(script: string): unknown {
      // The parameters take the place of the global `document` and `window` for the evaluated
      // script. `eval` gives back the value of the script's last statement, and `JSON.stringify`
      // makes the multi-line script a valid string literal.
      return new Function('document', 'window', `return eval(${JSON.stringify(script)});`)(page.document, page.window);
    },
  };
  return page;
}

test('the listener reports each change in a message that reads back as the new state', () => {
  const page = fakePage();
  expect(page.run(fullScreenListenerScript)).toBe(true);
  page.change(true);
  page.change(false);
  expect(page.posted.map(fullScreenFromMessage)).toEqual([true, false]);
});

test('the exit script leaves full screen only when the page is in it', () => {
  const page = fakePage();
  // No element is full screen yet, so this run must not count; the single exit expected below
  // comes from the second run.
  page.run(exitFullScreenScript);
  page.change(true);
  page.run(exitFullScreenScript);
  expect(page.exited).toBe(1);
});

// The text "null" parses without an error and its `typeof` is "object", so it needs a check of its
// own before the fields are read.
test.each([
  ['not JSON', 'hello'],
  ['another type', '{"type":"resize","fullScreen":true}'],
  ['a state that is not a boolean', '{"type":"fullscreenchange","fullScreen":"yes"}'],
  ['null', 'null'],
])('a message that is %s is not a full-screen change', (_, data) => {
  expect(fullScreenFromMessage(data)).toBeUndefined();
});
