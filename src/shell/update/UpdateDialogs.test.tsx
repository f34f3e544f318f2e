/*
 * Renders the update dialogs with a real host and drives them from the host's side, then reads the
 * outcome from the screen and from the promise that offer returns. Host calls made after mounting
 * run inside act, so React has redrawn before the next query.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { paperTheme } from '../../ui/theme';
import { UpdateProgress } from '../../update/UpdateProgress';
import { UpdateDialogHost } from './UpdateDialogHost';
import { UpdateDialogs } from './UpdateDialogs';

/**
 * The dialogs are drawn in a Portal, which needs the host that PaperProvider supplies.
 */
async function show(host: UpdateDialogHost) {
  return renderAsync(
    <PaperProvider theme={paperTheme}>
      <UpdateDialogs host={host} />
    </PaperProvider>,
  );
}

const offer = { title: 'Update to 2', message: 'Faster downloads.' };

// Each row gives a way to leave the dialog and the answer it must produce. The tap outside is made
// by pressing the backdrop, found by its label.
test.each([
  ['"Update"', () => fireEvent.press(screen.getByRole('button', { name: 'Update' })), true],
  ['"Later"', () => fireEvent.press(screen.getByRole('button', { name: 'Later' })), false],
  ['a tap outside', () => fireEvent.press(screen.getByLabelText('Close modal')), false],
])('the offer answers %s', async (_case, answer, accepted) => {
  const host = new UpdateDialogHost();
  await show(host);
  let answered: Promise<boolean> | undefined;
  // The void keeps the pending promise out of the callback's result; if it were returned, act
  // would wait for an answer that is given only further down.
  await act(async () => void (answered = host.offer(offer)));
  expect(screen.getByRole('heading', { name: 'Update to 2' })).toBeTruthy();
  expect(screen.getByText('Faster downloads.')).toBeTruthy();
  await act(async () => answer());
  expect(await answered).toBe(accepted);
  expect(screen.queryByText('Update to 2')).toBeNull();
});

test('the progress bar moves without a value until a fraction is known', async () => {
  const host = new UpdateDialogHost();
  await show(host);
  const progress = new UpdateProgress();
  await act(async () => host.showProgress(progress));
  const bar = () => screen.getByRole('progressbar', { name: 'Downloading update' });
  expect(bar().props['aria-valuenow']).toBeUndefined();
  await act(async () => progress.set(0.25));
  // The fraction 0.25 is reported as 25, a whole percent; before any value was set the attribute
  // was absent, not 0.
  expect(bar().props['aria-valuenow']).toBe(25);
  await act(async () => host.closeProgress());
  expect(screen.queryByText('Downloading update')).toBeNull();
});

test('while mounted the shell counts as shown; once gone an open offer counts as declined', async () => {
  const host = new UpdateDialogHost();
  const view = await show(host);
  expect(host.isShown()).toBe(true);
  let answered: Promise<boolean> | undefined;
  await act(async () => void (answered = host.offer(offer)));
  // Unmounting runs the effect's cleanup, which detaches the host and answers the open offer with
  // false. Without that answer the await below would never finish.
  await view.unmountAsync();
  expect([host.isShown(), await answered]).toEqual([false, false]);
});
