/** The browser's title for a screen: "Tavoli – " and what the screen shows, or "Tavoli" alone. */
export function pageTitle(screenTitle: string | undefined): string {
  return screenTitle ? `Tavoli – ${screenTitle}` : 'Tavoli';
}
