// The update flow's own colour; the brand greens come from the theme.
export const UpdateColors = Object.freeze({
  warning: '#BF2C26',
});
