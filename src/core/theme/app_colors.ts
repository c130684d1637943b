// Brand colours that screens name directly. The theme has its own, darker
// primary (see app_theme.ts); the two are deliberately different.
export const AppColors = Object.freeze({
  primary: '#0F6061',
  secondary: '#5D8080',
});
