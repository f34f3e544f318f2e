// Waits for work the code under test started without handing back a promise (a transfer
// update being handled, a thumbnail being fetched, a file being synced to disk).

export async function until(condition: () => boolean, turns = 5000): Promise<void> {
  for (let turn = 0; turn < turns; turn++) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
  throw new Error('The condition did not come true.');
}
