/*
 * Checks which screen the web app opens for a given query string, with names outside the page
 * table falling back to Home.
 */
import { startRoute } from './startRoute.web';

/**
 * Being configurable, location can be defined again for the next case.
 */
const openedAt = (search: string) => {
  Object.defineProperty(window, 'location', { value: { search }, configurable: true });
  return startRoute();
};

describe('startRoute on the web', () => {
  it.each([
    ['', 'Home'],
    ['?page=player-test', 'PlayerTest'],
    ['?page=unknown', 'Home'],
    // Names every object inherits are no pages.
    ['?page=constructor', 'Home'],
    ['?page=__proto__', 'Home'],
  ])('opens %p at %p', (search, route) => {
    expect(openedAt(search)).toBe(route);
  });
});
