import { getPathFromState } from '@react-navigation/native';
import { linking } from './linking.web';

const stateOf = (path: string) => linking.getStateFromPath?.(path, linking.config);

/** The route names from the root down to the page shown, with the shown page's parameters. */
function pages(path: string) {
  const names: string[] = [];
  let state = stateOf(path);
  let params: object | undefined;
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(...state.routes.map((r) => r.name));
    params = route.params;
    state = route.state;
  }
  return { names, params };
}

describe('the addresses of the web app', () => {
  const video = 'https://www.tiktok.com/@a/video/1?x=1&y=2';

  it.each([
    ['/', ['Shell', 'Home'], undefined],
    ['/tiktok', ['Shell', 'TikTok'], undefined],
    ['/downloads', ['Shell', 'Downloads'], undefined],
    [`/video?link=${encodeURIComponent(video)}`, ['Shell', 'Video'], { link: video }],
    ['/site/instagram', ['Shell', 'Platform'], { id: 'instagram' }],
    ['/?page=player-test', ['PlayerTest'], undefined],
    // A share in the address is taken once at start and never becomes part of a page.
    ['/?text=see%20https%3A%2F%2Fa.example%2F1&title=T', ['Shell', 'Home'], undefined],
    ['/?testHooks', ['Shell', 'Home'], { testHooks: null }],
    // Names every object inherits are no pages.
    ['/?page=constructor', ['Shell', 'Home'], { page: 'constructor' }],
  ])('%p opens %p', (path, names, params) => {
    expect(pages(path)).toEqual({ names, params });
  });

  it('gives a video screen an address that opens the same video again', () => {
    const path = getPathFromState({ index: 1, routes: [{ name: 'Shell' }, { name: 'Video', params: { link: video } }] }, linking.config);
    expect(pages(path)).toEqual({ names: ['Shell', 'Video'], params: { link: video } });
  });
});
