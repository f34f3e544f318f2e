/** A page shows tooltips on hover; a long mouse press still presses the control. */
export const longPressShowsTooltip = false;
