import { useEffect, useMemo, useRef, useState } from 'react';
import { settings } from '../lib/settings';
import { embedAddress } from './embedPage';
import { embedFrameSandbox } from './embedFrameSandbox';
import type { WebEmbedPlayerProps } from './WebEmbedPlayer';
import { enterEmbedFullScreen, leaveEmbedFullScreen } from './WebEmbedPlayerFullScreen';
import { WebEmbedPlayerFrame } from './WebEmbedPlayerFrame';

/**
 * The browser's web player: the embedded player in a sandboxed frame of its own. A browser lets
 * no page decide the frame's navigations, so the sandbox holds them in: no pop-ups and no
 * navigation of the app's page. The browser enters full screen by itself; the app follows it.
 */
export function WebEmbedPlayer({ videoId }: WebEmbedPlayerProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loading, setLoading] = useState(true);
  const address = useMemo(() => embedAddress(videoId, settings.webOrigin, settings.embedBaseAddress), [videoId]);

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
        src={address}
        sandbox={embedFrameSandbox(address, window.location.origin)}
        allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
        allowFullScreen
        onLoad={() => setLoading(false)}
        style={{ width: '100%', height: '100%', border: 0, display: 'block', backgroundColor: '#000' }}
      />
    </WebEmbedPlayerFrame>
  );
}
