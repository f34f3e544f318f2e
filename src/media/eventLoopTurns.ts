// The repair runs on the app's one JavaScript thread, and on a phone its file calls complete
// synchronously under their promises: awaiting them never lets anything else run. So the copy
// gives the event loop a turn (touches, timers, drawing) after each stretch of work.

/** About a frame of work between two turns. */
const stretchMs = 16;

/**
 * One turn of the event loop, as short as the platform has it. A timer started from a timer
 * waits at least 4 ms in a browser and 1 ms in Node, while a message through a channel is a task
 * of its own without that wait. React Native has no channels; its timers fire with the next frame.
 */
function nextTurn(): Promise<void> {
  if (typeof MessageChannel === 'undefined') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

/** A function to await between steps of long work: it pauses for a turn once a stretch has passed. */
export function eventLoopTurns(): () => Promise<void> {
  let stretchStart = performance.now();
  return async () => {
    if (performance.now() - stretchStart < stretchMs) return;
    await nextTurn();
    stretchStart = performance.now();
  };
}
