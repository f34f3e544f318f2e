import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import type { DownloadRecord } from '../downloads/DownloadRecord';
import { LocalPlayerScreen } from '../playback/LocalPlayerScreen';
import { getDownloadManager, localFileTools } from './appServices';

/**
 * The local player's page. Opened from the library it is given the record; opened from its
 * address (a reload in the browser) it has only the record's id, and finds the finished record
 * once the library has loaded, or goes back when there is none.
 */
export function LocalPlayerRoute({ record }: { record: DownloadRecord | string }) {
  const navigation = useNavigation();
  const [found, setFound] = useState(typeof record === 'object' ? record : undefined);
  useEffect(() => {
    if (found !== undefined) return;
    const manager = getDownloadManager();
    let shown = true;
    void manager.ready.then(() => {
      if (!shown) return;
      const stored = manager.records.find((candidate) => candidate.id === record && candidate.status === 'done');
      if (stored === undefined) navigation.goBack();
      else setFound(stored);
    });
    return () => {
      shown = false;
    };
  }, []); // the page's one record
  return found === undefined ? null : <LocalPlayerScreen record={found} tools={localFileTools} />;
}
