import { useNavigation } from '@react-navigation/native';
import { Appbar, Tooltip } from 'react-native-paper';
import { appBarProps } from '../../ui/theme';
import { shareSheet } from '../../platform/shareSheet/shareSheet';

export interface VideoTopBarProps {
  title: string;
  /** The link to share; without it there is no share action. */
  shareLink?: string;
}

/** The way back, the page's title and, once the video is known, "Share link". */
export function VideoTopBar({ title, shareLink }: VideoTopBarProps) {
  const navigation = useNavigation();
  return (
    <Appbar.Header {...appBarProps}>
      <Appbar.BackAction onPress={() => navigation.goBack()} />
      <Appbar.Content title={title} />
      {shareLink !== undefined && (
        <Tooltip title="Share link">
          <Appbar.Action
            icon="share-variant"
            accessibilityLabel="Share link"
            // Sharing is the platform's; a sheet that cannot open leaves the screen as it is.
            onPress={() => void shareSheet.shareText(shareLink).catch(() => {})}
          />
        </Tooltip>
      )}
    </Appbar.Header>
  );
}
