/*
 * Checks that asking for the permission in a browser does not hold up the caller, and that the
 * prompt appears only while the user has not decided. The stub placed on `globalThis` counts
 * prompts, and it is removed after each test so that the next one starts without it.
 */
import { notificationPermission } from './notificationPermission.web';

type Permission = 'default' | 'granted' | 'denied';

/** A stand-in for the browser's Notification API whose prompt stays open until the test answers. */
function browserNotifications(permission: Permission) {
  // Assigned only when `requestPermission` runs, so a test may answer only after a prompt. The
  // returned wrapper reads it at the call; returned directly it would still be undefined.
  let answer!: (permission: Permission) => void;
  const stub = {
    permission,
    prompts: 0,
    requestPermission: () => {
      stub.prompts++;
      return new Promise<Permission>((resolve) => {
        answer = resolve;
      });
    },
  };
  Object.assign(globalThis, { Notification: stub });
  return { stub, answer: (value: Permission) => answer(value) };
}

afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
});

/** Whether `promise` has settled once pending callbacks have run. */
async function settledSoon(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  void promise.then(() => {
    settled = true;
  });
  // Pending promise callbacks run before this resumes, so a request still waiting for the prompt
  // leaves `settled` false.
  await new Promise((resolve) => setImmediate(resolve));
  return settled;
}

describe('the web notification permission', () => {
  it('prompts once and lets the caller go on without waiting for the answer', async () => {
    const browser = browserNotifications('default');
    const request = notificationPermission.request();
    expect(browser.stub.prompts).toBe(1);
    expect(await settledSoon(request)).toBe(true);
    browser.answer('granted');
  });

  it.each<[Permission, boolean]>([
    ['granted', true],
    ['denied', false],
  ])('asks nothing once the user has answered %s', async (permission, granted) => {
    const browser = browserNotifications(permission);
    await expect(notificationPermission.request()).resolves.toBe(granted);
    expect(browser.stub.prompts).toBe(0);
  });
});
