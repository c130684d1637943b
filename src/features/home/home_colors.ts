// The colours the home page, its menu and the about page add to the brand's.
export const HomeColors = Object.freeze({
  /** The light page background of the home, its menu and the about page. */
  pageBackground: '#F2FAF8',
  /** The alerts banner runs from this red to the orange; destructive menu items take the red. */
  alertRed: '#D32F2F',
  alertOrange: '#F57C00',
  /** The border of a destructive menu item, at 18 %. */
  destructiveBorder: '#F44336',
});
