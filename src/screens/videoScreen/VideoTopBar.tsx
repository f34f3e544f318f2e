import { useNavigation } from '@react-navigation/native';
import { Appbar } from 'react-native-paper';
import { ControlTooltip } from '../../ui/ControlTooltip';
import { snackBarHost } from '../../ui/SnackBarHost';
import { appBarProps } from '../../ui/theme';
import { shareSheet } from '../../platform/shareSheet/shareSheet';
import { useScreenOpen } from '../useScreenOpen';

export interface VideoTopBarProps {
  title: string;
  /** The link to share; without it there is no share action. */
  shareLink?: string;
}

const copiedSnackBarMs = 4000;

/** The way back, the page's title and, once the video is known, "Share link". */
export function VideoTopBar({ title, shareLink }: VideoTopBarProps) {
  const navigation = useNavigation();
  const isOpen = useScreenOpen();
  const share = async (link: string) => {
    const outcome = await shareSheet.shareText(link);
    // Without a sheet the link went to the clipboard, which the user would not otherwise notice.
    if (outcome === 'copied' && isOpen()) snackBarHost.show({ message: 'Link copied', durationMs: copiedSnackBarMs });
  };
  return (
    <Appbar.Header {...appBarProps}>
      <Appbar.BackAction onPress={() => navigation.goBack()} />
      <Appbar.Content title={title} />
      {shareLink !== undefined && (
        <ControlTooltip title="Share link">
          <Appbar.Action
            icon="share-variant"
            accessibilityLabel="Share link"
            // Sharing is the platform's; a sheet that cannot open leaves the screen as it is.
            onPress={() => void share(shareLink).catch(() => {})}
          />
        </ControlTooltip>
      )}
    </Appbar.Header>
  );
}
