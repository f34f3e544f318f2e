/** A touch screen has no hover: a long press shows a control's tooltip instead. */
export const longPressShowsTooltip = true;
