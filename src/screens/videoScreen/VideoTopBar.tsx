import { useNavigation } from '@react-navigation/native';
import type { Ref } from 'react';
import { Text } from 'react-native';
import { Appbar, useTheme } from 'react-native-paper';
import { headingProps } from '../../ui/accessibilityProps';
import { BackAction } from '../../ui/BackAction';
import { ControlTooltip } from '../../ui/ControlTooltip';
import { snackBarHost } from '../../ui/SnackBarHost';
import { appBarProps, iconButtonProps } from '../../ui/theme';
import { shareSheet } from '../../platform/shareSheet/shareSheet';
import { useScreenOpen } from '../useScreenOpen';

export interface VideoTopBarProps {
  title: string;
  /** The screen's heading, which takes focus when the screen comes to the front. */
  headingRef?: Ref<Text>;
  /** The link to share; without it there is no share action. */
  shareLink?: string;
}

const copiedSnackBarMs = 4000;

/** The way back, the page's title and, once the video is known, "Share link". */
export function VideoTopBar({ title, headingRef, shareLink }: VideoTopBarProps) {
  const navigation = useNavigation();
  const isOpen = useScreenOpen();
  const { fonts, colors } = useTheme();
  const share = async (link: string) => {
    const outcome = await shareSheet.shareText(link);
    // Without a sheet the link went to the clipboard, which the user would not otherwise notice.
    if (outcome === 'copied' && isOpen()) snackBarHost.show({ message: 'Link copied', durationMs: copiedSnackBarMs });
  };
  return (
    <Appbar.Header {...appBarProps}>
      <BackAction onPress={() => navigation.goBack()} />
      <Appbar.Content
        // The bar's own title text takes no ref; this one, in the same look, is the screen's heading.
        title={
          <Text ref={headingRef} numberOfLines={1} style={[fonts.titleLarge, { color: colors.onSurface }]} {...headingProps(1)}>
            {title}
          </Text>
        }
      />
      {shareLink !== undefined && (
        <ControlTooltip title="Share link">
          <Appbar.Action
            {...iconButtonProps}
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
