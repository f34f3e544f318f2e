import { useEffect } from 'react';
import { Portal } from 'react-native-paper';
import { useNotifier } from '../../ui/useNotifier';
import type { UpdateDialogHost } from './UpdateDialogHost';
import { UpdateOfferDialog } from './UpdateOfferDialog';
import { UpdateProgressDialog } from './UpdateProgressDialog';

/** Draws the update check's dialogs; while it is mounted the host counts as on screen. */
export function UpdateDialogs({ host }: { host: UpdateDialogHost }) {
  useNotifier(host);
  useEffect(() => {
    host.attach();
    return () => host.detach();
  }, [host]);

  return (
    <Portal>
      {host.offerShown && <UpdateOfferDialog offer={host.offerShown} />}
      {host.progressShown && <UpdateProgressDialog progress={host.progressShown} />}
    </Portal>
  );
}
