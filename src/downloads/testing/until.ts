// Waits for work the code under test started without handing back a promise (a transfer
// update being handled, a thumbnail being fetched), checking after each turn of the event loop.

export async function until(condition: () => boolean, turns = 1000): Promise<void> {
  for (let turn = 0; turn < turns; turn++) {
    if (condition()) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error('The condition did not come true.');
}
