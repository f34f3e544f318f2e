/*
 * Supplies screens under test with app objects through the same context, built from whichever
 * partial fakes a test passes in.
 */
import type { ReactNode } from 'react';
import { type AppObjects, AppObjectsContext } from '../AppObjects';

export type AppObjectFakes = { [Name in keyof AppObjects]?: Partial<AppObjects[Name]> };

/** App objects for a screen test: the given fakes, and a loud failure for any other one used. */
export function fakeAppObjects(fakes: AppObjectFakes): AppObjects {
  // A name left out of this list would read as undefined instead of throwing, and the cast below
  // would hide that from the type checker.
  const names: (keyof AppObjects)[] = ['serviceClient', 'downloadManager', 'adManager', 'adSdk', 'adLog', 'suggestions'];
  return Object.defineProperties(
    {},
    Object.fromEntries(
      names.map((name) => [
        name,
        {
          // The check runs when the property is read, so destructuring a missing object already
          // throws.
          get: () => {
            const fake = fakes[name];
            if (fake === undefined) throw new Error(`This test gave the screen no ${name}.`);
            return fake;
          },
        },
      ]),
    ),
  ) as AppObjects;
}

export function AppObjectsProvider({ fakes, children }: { fakes: AppObjectFakes; children: ReactNode }) {
  return <AppObjectsContext.Provider value={fakeAppObjects(fakes)}>{children}</AppObjectsContext.Provider>;
}
