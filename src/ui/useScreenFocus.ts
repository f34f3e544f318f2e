import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import type { Text, View } from 'react-native';
import { focusControl } from './focusControl';

// The screen the app opens on keeps the browser's own start of focus; every later arrival moves it.
let firstScreenShown = false;

/**
 * A screen's part in page titles and focus: the page title names the screen by `title`, and each
 * time the screen comes to the front focus moves to the heading at `headingRef`, unless a
 * control inside `screenRef` holds it already (the screen put it there itself, such as the player's
 * full-screen button after full screen). Outside a navigator (in tests of the screen alone) it does nothing.
 */
export function useScreenFocus(title: string) {
  const navigation = useContext(NavigationContext);
  const screenRef = useRef<View>(null);
  const headingRef = useRef<Text>(null);

  useEffect(() => {
    navigation?.setOptions({ title });
  }, [navigation, title]);

  useEffect(() => {
    if (navigation === undefined) return;
    return navigation.addListener('focus', () => {
      if (!firstScreenShown) {
        firstScreenShown = true;
        return;
      }
      // After the frame that shows the screen: a hidden element cannot take focus.
      requestAnimationFrame(() => {
        if (!focusControl.isWithin(screenRef.current)) focusControl.moveTo(headingRef.current);
      });
    });
  }, [navigation]);

  return { screenRef, headingRef };
}
