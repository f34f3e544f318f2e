import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { BackAction } from '../ui/BackAction';
import { platformCatalogue } from '../links/platformCatalogue';
import { PlatformPage } from '../screens/PlatformPage';
import { openVideo } from '../ui/openVideo';
import { palette } from '../ui/palette';
import { appBarProps } from '../ui/theme';

/** A site's page pushed on its own: a bare app bar with the way back, then the site's page. */
export function PlatformRoutePage({ id }: { id: string }) {
  const navigation = useNavigation();
  // The id comes from the address on the web, where anyone can type one that names no site.
  const platform = platformCatalogue.find((site) => site.id === id);
  useEffect(() => {
    if (platform === undefined) navigation.goBack();
  }, [platform, navigation]);
  if (platform === undefined) return null;

  return (
    <View style={styles.page}>
      <Appbar.Header {...appBarProps}>
        <BackAction onPress={() => navigation.goBack()} />
      </Appbar.Header>
      <PlatformPage platform={platform} onLink={openVideo} safeAreaEdges={underAppBar} />
    </View>
  );
}

const underAppBar = ['left', 'right', 'bottom'] as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
});
