import { useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { settings } from '../lib/settings';
import { embedNavigationDecision, embedPageText } from './embedPage';
import { exitFullScreenScript, fullScreenFromMessage, fullScreenListenerScript } from './embedPageFullScreen';
import { enterEmbedFullScreen, leaveEmbedFullScreen } from './WebEmbedPlayerFullScreen';
import { WebEmbedPlayerFrame } from './WebEmbedPlayerFrame';

export interface WebEmbedPlayerProps {
  /** The video's id on YouTube. */
  videoId: string;
}

/** A YouTube video in the site's embeddable player, in a web view; the player brings its own controls. */
export function WebEmbedPlayer({ videoId }: WebEmbedPlayerProps) {
  const webView = useRef<WebView>(null);
  const [loading, setLoading] = useState(true);
  const [fullScreen, setFullScreen] = useState(false);
  const source = useMemo(
    () => ({ html: embedPageText(videoId, settings.webOrigin, settings.embedBaseAddress), baseUrl: settings.webOrigin }),
    [videoId],
  );

  // The web view draws full screen over the app by itself, so the back action would close the
  // screen underneath; while full screen it takes the page out of full screen instead.
  useEffect(() => {
    if (!fullScreen) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      webView.current?.injectJavaScript(exitFullScreenScript);
      return true;
    });
    return () => subscription.remove();
  }, [fullScreen]);

  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    const nowFullScreen = fullScreenFromMessage(nativeEvent.data);
    if (nowFullScreen === undefined) return;
    setFullScreen(nowFullScreen);
    if (nowFullScreen) enterEmbedFullScreen();
    else leaveEmbedFullScreen();
  };

  return (
    <WebEmbedPlayerFrame loading={loading}>
      <WebView
        ref={webView}
        source={source}
        javaScriptEnabled
        style={{ backgroundColor: '#000' }}
        // Every address goes to the decision below; without this the web view hands addresses
        // it does not know to other apps.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={({ url }) => embedNavigationDecision(url, settings.webOrigin) === 'allow'}
        // Pages asking for a new window would open outside the app; in the same window they
        // meet the decision above.
        setSupportMultipleWindows={false}
        onLoadEnd={() => setLoading(false)}
        mediaPlaybackRequiresUserAction={false}
        allowsFullscreenVideo
        injectedJavaScript={fullScreenListenerScript}
        onMessage={onMessage}
      />
    </WebEmbedPlayerFrame>
  );
}
