import { useEffect, useMemo, useRef, useState } from 'react';
import { settings } from '../lib/settings';
import { embedPageText } from './embedPage';
import type { WebEmbedPlayerProps } from './WebEmbedPlayer';
import { enterEmbedFullScreen, leaveEmbedFullScreen } from './WebEmbedPlayerFullScreen';
import { WebEmbedPlayerFrame } from './WebEmbedPlayerFrame';

/**
 * The browser's web player: the same page in a frame of its own. A browser lets no page decide
 * the frame's navigations, and it enters full screen by itself; the app still follows it there.
 */
export function WebEmbedPlayer({ videoId }: WebEmbedPlayerProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loading, setLoading] = useState(true);
  const page = useMemo(() => embedPageText(videoId, settings.webOrigin, settings.embedBaseAddress), [videoId]);

  useEffect(() => {
    let fullScreen = false;
    const onChange = () => {
      const nowFullScreen = frame.current !== null && document.fullscreenElement === frame.current;
      if (nowFullScreen === fullScreen) return;
      fullScreen = nowFullScreen;
      if (nowFullScreen) enterEmbedFullScreen();
      else leaveEmbedFullScreen();
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, []);

  return (
    <WebEmbedPlayerFrame loading={loading}>
      <iframe
        ref={frame}
        title="Video player"
        srcDoc={page}
        allow="autoplay; fullscreen"
        onLoad={() => setLoading(false)}
        style={{ width: '100%', height: '100%', border: 0, display: 'block', backgroundColor: '#000' }}
      />
    </WebEmbedPlayerFrame>
  );
}
