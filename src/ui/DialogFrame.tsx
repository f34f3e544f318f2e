import { type ReactNode, useEffect, useId, useRef } from 'react';
import { type HostInstance, type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { Dialog } from 'react-native-paper';
import { headingProps } from './accessibilityProps';
import { focusControl } from './focusControl';

export interface DialogFrameProps {
  /** The dialog's heading, which also names it for screen readers. */
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  /** An alert dialog asks before something happens (delete, rename); a plain one tells or offers. */
  alert?: boolean;
  /** The back action or a tap beside the dialog; without it neither closes the dialog. */
  onDismiss?: () => void;
  /** The title takes focus as the dialog opens, unless a control inside takes it itself (a field). */
  focusTitle?: boolean;
  /**
   * Changes when a sheet that opened the dialog has gone: on the web its closing hands focus
   * back to the control under it, so the title takes it again.
   */
  sheetsHidden?: number;
  style?: StyleProp<ViewStyle>;
  /** `Dialog.Content` and `Dialog.Actions`. */
  children: ReactNode;
}

/**
 * Paper's dialog as a dialog for screen readers too: Paper draws it in a plain view, so its
 * content sits in one with the dialog's role, named by its heading.
 */
export function DialogFrame({
  title,
  titleStyle,
  alert = false,
  onDismiss,
  focusTitle = true,
  sheetsHidden,
  style,
  children,
}: DialogFrameProps) {
  const titleId = useId();
  // Paper's title takes no ref; focus goes to the title inside this box.
  const heading = useRef<View>(null);
  // Where focus goes back to once the dialog closes: where it was when the title took it.
  const returnTo = useRef<HostInstance | null>(null);
  useEffect(() => {
    if (!focusTitle) return;
    returnTo.current = focusControl.current();
    focusControl.moveTo(heading.current);
  }, [focusTitle, sheetsHidden]); // as it opens, and again once a sheet under it has gone
  useEffect(
    () => () => {
      if (returnTo.current !== null && !focusControl.isGone(returnTo.current)) focusControl.moveTo(returnTo.current);
    },
    [],
  );
  return (
    <Dialog visible onDismiss={onDismiss} dismissable={onDismiss !== undefined} style={style}>
      <View role={alert ? 'alertdialog' : 'dialog'} aria-modal aria-labelledby={titleId}>
        {/* The frame is the dialog's first part and takes its top margin. */}
        <View ref={heading}>
          <Dialog.Title id={titleId} style={[styles.title, titleStyle]} {...headingProps(2)}>
            {title}
          </Dialog.Title>
        </View>
        {children}
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 0 },
});
