import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type FocusEvent, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { focusControl } from '../ui/focusControl';
import { LoadingRing } from '../ui/LoadingRing';
import { useNotifier } from '../ui/useNotifier';
import type { PlayerController } from '../platform/player/types';
import { BottomBar } from './BottomBar';
import { CentreControls } from './CentreControls';
import { ControlsOverlay } from './ControlsOverlay';
import {
  bufferedFraction,
  fractionOf,
  positionAt,
  restartsFromStart,
  type SeekKey,
  seekKeyTarget,
  skipTarget,
} from './playbackPositions';
import { playerBoxSize } from './playerBoxSize';
import { playerColors } from './playerColors';
import { QualitySheet } from './QualitySheet';
import { SkipBadge, type SkipDirection } from './SkipBadge';
import { switchFullScreen } from './switchFullScreen';
import { seekBarValue } from './timeText';
import { TouchZones } from './TouchZones';
import { useHideTimer } from './useHideTimer';

export interface PlayerViewProps {
  /** Owned by the host: the view never opens, starts or disposes it. */
  controller: PlayerController;
  /** Shown instead of the picture, for sound without one. */
  artwork?: ReactNode;
  /** Greatest inline height; 60 % of the screen's height when not given. */
  maxHeight?: number;
  /** Only for the view on the full-screen page. */
  fullscreen?: boolean;
  /** One label per playable rendition, in the host's order. */
  qualityLabels?: readonly string[];
  /** Index into `qualityLabels` of the rendition in play. */
  selectedQuality?: number;
  /** Called with a newly picked index; without it there is no quality button. */
  onQualitySelected?: (index: number) => void;
  /** The control that takes focus once it is there: the view follows the user's Play, quality pick or full screen. */
  initialFocus?: PlayerFocus;
}

/** A control of the player that can be given focus when the view opens. */
export type PlayerFocus = 'playPause' | 'quality' | 'fullScreen';

const skipSeconds = 10;
const seekFlashMs = 500;
const errorText = 'This video could not be played here. You can still download it.';

/** The app's video view: the controller's picture with the app's own controls over it. */
export function PlayerView({
  controller,
  artwork,
  maxHeight,
  fullscreen = false,
  qualityLabels = [],
  selectedQuality = 0,
  onQualitySelected,
  initialFocus,
}: PlayerViewProps) {
  useNotifier(controller);
  const screen = useWindowDimensions();
  const [controlsVisible, setControlsVisible] = useState(true);
  const [dragValue, setDragValue] = useState<number>();
  const [seekFlash, setSeekFlash] = useState<0 | SkipDirection>(0);
  const [qualitySheetOpen, setQualitySheetOpen] = useState(false);

  const alive = useRef(true);
  const dragging = useRef(false);
  // The controls stay while they, or the zone that shows them, hold the keyboard's focus.
  const keyboardFocusInside = useRef(false);
  const focusTargets = {
    playPause: useRef<View>(null),
    quality: useRef<View>(null),
    fullScreen: useRef<View>(null),
  };
  // The control the keyboard is on. It stays named when that control goes away while it has
  // focus (the centre row while the player loads), so focus can come back with it.
  const keyboardOn = useRef<PlayerFocus | undefined>(initialFocus);
  const focusReturns = useRef(initialFocus !== undefined);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const { restart: restartHideTimer, cancel: cancelHideTimer } = useHideTimer(
    () => alive.current && controller.playing && !dragging.current && !keyboardFocusInside.current,
    () => setControlsVisible(false),
  );
  useEffect(() => restartHideTimer(), [restartHideTimer]);

  // The Play/Pause button is there only while the player is not loading: focus waits for it.
  useEffect(() => {
    const wanted = keyboardOn.current;
    if (wanted === undefined) return;
    const target = focusTargets[wanted].current;
    if (target === null) {
      focusReturns.current = true;
      return;
    }
    if (!focusReturns.current) return;
    focusReturns.current = false;
    // Focus events name it again where there are any; TalkBack's focus is moved only once.
    keyboardOn.current = undefined;
    focusControl.moveTo(target);
  });

  const onFocusInside = (event: FocusEvent) => {
    keyboardFocusInside.current = focusControl.isShownFocus(event.target);
    const names = Object.keys(focusTargets) as PlayerFocus[];
    keyboardOn.current = keyboardFocusInside.current
      ? names.find((name) => focusControl.isWithin(focusTargets[name].current))
      : undefined;
  };
  const onFocusLeft = (event: FocusEvent) => {
    keyboardFocusInside.current = false;
    restartHideTimer();
    // Told apart once the blur is over: focus moved on (to another control here, or away), or
    // the control was taken out of the page and focus comes back when it does.
    const left = keyboardOn.current;
    const element = event.target;
    setTimeout(() => {
      if (keyboardOn.current === left && !focusControl.isGone(element)) keyboardOn.current = undefined;
    }, 0);
  };

  const switching = useRef(false);
  const pressFullScreen = async () => {
    // A second press while the page is on its way would push a second page.
    if (switching.current) return;
    switching.current = true;
    try {
      await switchFullScreen({
        fullscreen,
        isAlive: () => alive.current,
        page: { controller, artwork, qualityLabels, selectedQuality, onQualitySelected },
      });
    } finally {
      switching.current = false;
    }
    // Back from the full-screen page, focus returns to the button that went there.
    if (!fullscreen && alive.current) focusControl.moveTo(focusTargets.fullScreen.current);
  };

  const skip = async (direction: SkipDirection) => {
    await controller.seekTo(skipTarget(controller.positionUs, controller.durationUs, direction * skipSeconds));
    if (!alive.current) return;
    setSeekFlash(direction);
    setTimeout(() => {
      if (alive.current) setSeekFlash(0);
    }, seekFlashMs);
  };
  const skipAndKeepControls = async (direction: SkipDirection) => {
    await skip(direction);
    if (alive.current) restartHideTimer();
  };

  const toggleControls = () => {
    const next = !controlsVisible;
    setControlsVisible(next);
    if (next) restartHideTimer();
  };

  const playOrPause = async () => {
    // Passed on as they are: a refused start leaves the play button showing, and is not retried.
    const ignoreRefusal = () => {};
    if (controller.playing) {
      controller.pause().catch(ignoreRefusal);
    } else {
      if (restartsFromStart(controller.positionUs, controller.durationUs)) {
        await controller.seekTo(0);
        // The host disposes the controller when its screen closes, which may happen mid-seek.
        if (!alive.current) return;
      }
      controller.play().catch(ignoreRefusal);
    }
    setControlsVisible(true);
    restartHideTimer();
  };

  const startDrag = (value: number) => {
    cancelHideTimer();
    dragging.current = true;
    setDragValue(value);
  };
  const endDrag = async (value: number) => {
    await controller.seekTo(positionAt(value, controller.durationUs));
    if (!alive.current) return;
    dragging.current = false;
    setDragValue(undefined);
    restartHideTimer();
  };

  const openQualitySheet = () => {
    cancelHideTimer();
    setQualitySheetOpen(true);
  };
  const closeQualitySheet = (index: number | undefined) => {
    setQualitySheetOpen(false);
    if (index !== undefined && index !== selectedQuality) onQualitySelected?.(index);
    restartHideTimer();
  };

  const seekByKey = async (key: SeekKey) => {
    await controller.seekTo(seekKeyTarget(controller.positionUs, controller.durationUs, key));
    if (alive.current) restartHideTimer();
  };

  const { initialized, durationUs, positionUs, errorDescription } = controller;
  const loading = !initialized || controller.buffering;
  const pictureRatio = initialized && artwork === undefined ? controller.aspectRatio : undefined;
  const box = playerBoxSize({ pictureRatio, screen, fullscreen, maxHeight });
  const canPickQuality = qualityLabels.length >= 2 && onQualitySelected !== undefined;

  return (
    <View style={[styles.area, fullscreen ? styles.fullArea : { width: screen.width, height: box.height }]}>
      <View
        style={{ width: box.width, height: box.height }}
        testID="player-box"
        onFocus={onFocusInside}
        onBlur={onFocusLeft}
      >
        {artwork !== undefined ? (
          <View style={StyleSheet.absoluteFill}>{artwork}</View>
        ) : (
          initialized && <controller.Surface style={StyleSheet.absoluteFill} />
        )}
        <TouchZones controlsShown={controlsVisible} onTap={toggleControls} onDoubleTap={(side) => void skip(side)} />
        {seekFlash !== 0 && <SkipBadge direction={seekFlash} boxWidth={box.width} />}
        {loading && errorDescription === undefined && (
          <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="none">
            <LoadingRing />
          </View>
        )}
        {errorDescription !== undefined && (
          <View style={[StyleSheet.absoluteFill, styles.centred, styles.errorFrame]} pointerEvents="none">
            <Text style={styles.errorText}>{errorText}</Text>
          </View>
        )}
        <ControlsOverlay
          visible={controlsVisible}
          centre={
            loading ? undefined : (
              <CentreControls
                playPauseRef={focusTargets.playPause}
                playing={controller.playing}
                onSkipBack={() => void skipAndKeepControls(-1)}
                onPlayPause={() => void playOrPause()}
                onSkipForward={() => void skipAndKeepControls(1)}
              />
            )
          }
          bottom={
            <BottomBar
              positionUs={positionUs}
              durationUs={durationUs}
              dragValue={dragValue}
              seekBar={
                durationUs >= 1
                  ? {
                      value: dragValue ?? fractionOf(positionUs, durationUs),
                      buffered: bufferedFraction(controller.buffered, durationUs),
                      onDragStart: startDrag,
                      onDragMove: setDragValue,
                      onDragEnd: (value) => void endDrag(value),
                      spokenValue: seekBarValue(positionUs, durationUs, dragValue),
                      onSeekKey: (key) => void seekByKey(key),
                    }
                  : undefined
              }
              qualityLabel={canPickQuality ? qualityLabels[selectedQuality] : undefined}
              onQualityPress={openQualitySheet}
              fullscreen={fullscreen}
              onFullScreenPress={() => void pressFullScreen()}
              qualityButtonRef={focusTargets.quality}
              fullScreenButtonRef={focusTargets.fullScreen}
            />
          }
        />
      </View>
      {canPickQuality && (
        <QualitySheet
          visible={qualitySheetOpen}
          labels={qualityLabels}
          selected={selectedQuality}
          onClose={closeQualitySheet}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: playerColors.area, alignItems: 'center', justifyContent: 'center' },
  fullArea: { flex: 1, alignSelf: 'stretch' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  errorFrame: { padding: 20 },
  errorText: { color: playerColors.controls, textAlign: 'center' },
});
