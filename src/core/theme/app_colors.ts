// Brand colours that screens name directly. The theme has its own, darker
// primary (see app_theme.ts); the two are deliberately different.
export const AppColors = Object.freeze({
  primary: '#0F6061',
  secondary: '#5D8080',
});

// Black text at the alphas of the information controls, on light surfaces.
export const TextColors = Object.freeze({
  value: 'rgba(0, 0, 0, 0.87)',
  /** Subtitles and the labels of the plain look. */
  secondary: 'rgba(0, 0, 0, 0.54)',
  /** The labels of the framed rows. */
  label: 'rgba(0, 0, 0, 0.45)',
  /** The dash of an empty value. */
  empty: 'rgba(0, 0, 0, 0.38)',
});
