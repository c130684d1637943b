/*
 * Defines the colours, fonts and text sizes and builds the Material UI theme from them for a given
 * reading direction. One table of text styles feeds the typography twice: under its own names with
 * colours, and under the toolkit's variant names without them. The module declarations make
 * TypeScript accept the added names and the tertiary colour. Component overrides then fix the look
 * of bars, cards, inputs, buttons and the like, mostly from the same colour constants.
 */
import type { CSSProperties } from 'react';
import { alpha, createTheme, type Theme } from '@mui/material/styles';

// The theme's own colours. Its primary is darker than `AppColors.primary`:
// controls that take their colour from the theme show this one.
export const ThemeColors = Object.freeze({
  primary: '#054239',
  onPrimary: '#FFFFFF',
  secondary: '#B9A779',
  onSecondary: '#000000',
  tertiary: '#0C6669',
  error: '#FF5252',
  onError: '#FFFFFF',
  surface: '#FFFFFF',
  onSurface: '#161616',
  scaffold: '#EDEBE0',
});

/** The family in which the screens set nearly all their texts. */
export const appTextFont = '"Cairo", sans-serif';

// Applies to texts that name no family; it is not shipped, so such texts
// fall back to the platform's default font.
const themeFont = '"Qomra", sans-serif';

/**
 * The keys of the text style table, whose Record type demands an entry for each. A new name must
 * also go into the three Typography interfaces below, or reading it from the theme or passing it
 * as a `variant` will not compile.
 */
type TextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

/**
 * These declarations merge into the toolkit's interfaces and exist for the compiler only. The
 * values behind them come from buildAppTheme, so names and values have to be changed together.
 */
declare module '@mui/material/styles' {
  interface TypographyVariants {
    displayLarge: CSSProperties;
    displayMedium: CSSProperties;
    displaySmall: CSSProperties;
    headlineLarge: CSSProperties;
    headlineMedium: CSSProperties;
    headlineSmall: CSSProperties;
    titleLarge: CSSProperties;
    titleMedium: CSSProperties;
    titleSmall: CSSProperties;
    bodyLarge: CSSProperties;
    bodyMedium: CSSProperties;
    bodySmall: CSSProperties;
    labelLarge: CSSProperties;
    labelMedium: CSSProperties;
    labelSmall: CSSProperties;
  }
  // What createTheme accepts. The entries are optional because a theme may be created without
  // them, as the base theme in buildAppTheme is.
  interface TypographyVariantsOptions {
    displayLarge?: CSSProperties;
    displayMedium?: CSSProperties;
    displaySmall?: CSSProperties;
    headlineLarge?: CSSProperties;
    headlineMedium?: CSSProperties;
    headlineSmall?: CSSProperties;
    titleLarge?: CSSProperties;
    titleMedium?: CSSProperties;
    titleSmall?: CSSProperties;
    bodyLarge?: CSSProperties;
    bodyMedium?: CSSProperties;
    bodySmall?: CSSProperties;
    labelLarge?: CSSProperties;
    labelMedium?: CSSProperties;
    labelSmall?: CSSProperties;
  }
  // Lets components read `theme.palette.tertiary`, typed like the primary colour.
  interface Palette {
    tertiary: Palette['primary'];
  }
  interface PaletteOptions {
    tertiary?: PaletteOptions['primary'];
  }
}

/**
 * Allows the names as the `variant` of a Typography. The toolkit maps only its own variants to
 * elements such as h1 or p, so a text with one of these renders as a span unless it is given a
 * `component`.
 */
declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    displayLarge: true;
    displayMedium: true;
    displaySmall: true;
    headlineLarge: true;
    headlineMedium: true;
    headlineSmall: true;
    titleLarge: true;
    titleMedium: true;
    titleSmall: true;
    bodyLarge: true;
    bodyMedium: true;
    bodySmall: true;
    labelLarge: true;
    labelMedium: true;
    labelSmall: true;
  }
}

/**
 * Works out to rgba(22, 22, 22, 0.7). Being translucent, it takes on some of whatever surface lies
 * behind the text.
 */
const faded = alpha(ThemeColors.onSurface, 0.7);

/**
 * Plain numbers: the styling engine appends px to the size and leaves the weight without a unit.
 */
interface TextStyle {
  fontFamily: string;
  fontSize: number;
  fontWeight: number;
  color: string;
}

/**
 * Leaving out the colour gives the full onSurface; only bodySmall and labelSmall pass another. The
 * family is the same for all styles, so a text meant to appear in `appTextFont` has to set that
 * itself.
 */
function textStyle(fontSize: number, fontWeight: number, color: string = ThemeColors.onSurface): TextStyle {
  return { fontFamily: themeFont, fontSize, fontWeight, color };
}

// Sizes are pixels, never rem: the system's text size must not change them.
const textStyles: Record<TextStyleName, TextStyle> = {
  displayLarge: textStyle(32, 900),
  displayMedium: textStyle(28, 800),
  displaySmall: textStyle(24, 700),
  headlineLarge: textStyle(22, 700),
  headlineMedium: textStyle(20, 600),
  headlineSmall: textStyle(18, 600),
  titleLarge: textStyle(16, 600),
  titleMedium: textStyle(14, 500),
  titleSmall: textStyle(12, 500),
  bodyLarge: textStyle(16, 400),
  bodyMedium: textStyle(14, 400),
  bodySmall: textStyle(12, 400, faded),
  labelLarge: textStyle(14, 500),
  labelMedium: textStyle(12, 500),
  labelSmall: textStyle(10, 500, faded),
};

// The toolkit's own variants take size and weight from the table but inherit
// their colour, so a text on a coloured surface keeps that surface's foreground.
function inheritingColour(style: TextStyle): Omit<TextStyle, 'color'> {
  // Picks the fields one by one because returning `style` would also compile, yet carry its colour
  // along at run time. For example, `caption` takes 12px and weight 400 from bodySmall but not its
  // faded colour.
  const { fontFamily, fontSize, fontWeight } = style;
  return { fontFamily, fontSize, fontWeight };
}

/**
 * Works out to rgba(158, 158, 158, 0.3); shared by dividers and by the borders of inputs at rest
 * or hovered.
 */
const outline = alpha('#9E9E9E', 0.3);

/**
 * Each call builds a new theme object, so keep the result instead of calling this on every render.
 * The direction tells components which way to lay themselves out; it does not set the document's
 * `dir` or mirror style rules by itself.
 */
export function buildAppTheme(direction: 'rtl' | 'ltr' = 'rtl'): Theme {
  // Needed only for the toolkit's default shadows, which the final theme's overrides use before
  // that theme exists.
  const base = createTheme({ direction });
  // `level` indexes the toolkit's shadow list, which runs from 0 (none) to 24.
  const elevation = (level: number) => base.shadows[level];
  // A gradient between two equal colours is a flat tint. It has to be an image because a
  // background image is painted over the background colour, whereas a second colour would replace
  // it. `overlay(0.08)` lays white at 8% over the fill.
  const overlay = (opacity: number) =>
    `linear-gradient(${alpha(ThemeColors.onPrimary, opacity)}, ${alpha(ThemeColors.onPrimary, opacity)})`;

  // Rule order matters in the overrides. For inputs, the error border follows the focused one and
  // wins at equal specificity, so a focused field in error stays red; the combined rule after it
  // restores the 2px width. For buttons, `:active` follows `:hover` because a pressed button is
  // usually hovered too. The outlined label starts 16px in, matching the input's padding, and
  // shrinks from 14px to 10.5px at scale 0.75.
  return createTheme({
    direction,
    palette: {
      mode: 'light',
      primary: { main: ThemeColors.primary, contrastText: ThemeColors.onPrimary },
      secondary: { main: ThemeColors.secondary, contrastText: ThemeColors.onSecondary },
      tertiary: { main: ThemeColors.tertiary, contrastText: ThemeColors.onPrimary },
      error: { main: ThemeColors.error, contrastText: ThemeColors.onError },
      background: { default: ThemeColors.scaffold, paper: ThemeColors.surface },
      text: { primary: ThemeColors.onSurface },
      divider: outline,
    },
    typography: {
      fontFamily: themeFont,
      ...textStyles,
      h1: inheritingColour(textStyles.displayLarge),
      h2: inheritingColour(textStyles.displayMedium),
      h3: inheritingColour(textStyles.displaySmall),
      h4: inheritingColour(textStyles.headlineLarge),
      h5: inheritingColour(textStyles.headlineMedium),
      h6: inheritingColour(textStyles.headlineSmall),
      subtitle1: inheritingColour(textStyles.titleLarge),
      subtitle2: inheritingColour(textStyles.titleMedium),
      body1: inheritingColour(textStyles.bodyLarge),
      body2: inheritingColour(textStyles.bodyMedium),
      caption: inheritingColour(textStyles.bodySmall),
      overline: inheritingColour(textStyles.labelSmall),
      button: { ...inheritingColour(textStyles.labelLarge), textTransform: 'none' },
    },
    components: {
      MuiAppBar: {
        defaultProps: { elevation: 4, color: 'primary' },
        styleOverrides: {
          root: {
            backgroundColor: ThemeColors.primary,
            color: ThemeColors.onPrimary,
            borderBottomLeftRadius: 16,
            borderBottomRightRadius: 16,
            // A text placed straight in the bar is its title.
            '& .MuiToolbar-root > .MuiTypography-root': {
              flex: 1,
              textAlign: 'center',
              color: ThemeColors.onPrimary,
              fontSize: 20,
              fontWeight: 600,
            },
          },
        },
      },
      MuiCard: {
        defaultProps: { elevation: 4 },
        styleOverrides: {
          root: {
            backgroundColor: ThemeColors.surface,
            margin: '8px 16px',
            borderRadius: 12,
            border: 'none',
          },
        },
      },
      MuiTextField: { defaultProps: { variant: 'outlined' } },
      MuiInputLabel: {
        styleOverrides: {
          root: {
            color: '#757575',
            fontSize: 14,
            fontWeight: 500,
            '&.MuiInputLabel-outlined': { transform: 'translate(16px, 13px) scale(1)' },
            '&.MuiInputLabel-outlined.MuiInputLabel-shrink': {
              transform: 'translate(16px, -9px) scale(0.75)',
            },
            '&.Mui-focused': { color: ThemeColors.primary },
            '&.Mui-error': { color: ThemeColors.error },
          },
        },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: ThemeColors.surface,
            borderRadius: 12,
            '& .MuiOutlinedInput-notchedOutline': { borderColor: outline, borderWidth: 1 },
            '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: outline },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
              borderColor: ThemeColors.primary,
              borderWidth: 2,
            },
            '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: ThemeColors.error, borderWidth: 1 },
            '&.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': { borderWidth: 2 },
            '& legend > span': { paddingLeft: 4, paddingRight: 4 },
          },
          input: {
            padding: '12px 16px',
            '&::placeholder': { color: '#BDBDBD', fontSize: 14, opacity: 1 },
          },
        },
      },
      MuiButton: {
        styleOverrides: {
          root: {
            variants: [
              {
                props: { variant: 'contained' },
                style: {
                  backgroundColor: ThemeColors.primary,
                  color: ThemeColors.onPrimary,
                  boxShadow: elevation(4),
                  padding: '12px 20px',
                  borderRadius: 12,
                  fontSize: 16,
                  fontWeight: 600,
                  // The foreground laid over the fill instead of a darker fill.
                  '&:hover': { backgroundColor: ThemeColors.primary, backgroundImage: overlay(0.08), boxShadow: elevation(6) },
                  '&.Mui-focusVisible': { backgroundImage: overlay(0.1), boxShadow: elevation(6) },
                  '&:active': { backgroundImage: overlay(0.1), boxShadow: elevation(10) },
                },
              },
            ],
          },
        },
      },
      MuiFab: {
        styleOverrides: {
          root: {
            color: ThemeColors.onPrimary,
            backgroundColor: 'transparent',
            boxShadow: elevation(8),
            borderRadius: '50%',
          },
        },
      },
      MuiDrawer: {
        styleOverrides: {
          // The named corners are physical sides, kept in either direction.
          paper: [
            { backgroundColor: ThemeColors.primary },
            '/* @noflip */ border-top-right-radius: 16px; /* @noflip */ border-bottom-right-radius: 16px;',
          ],
        },
      },
      MuiListItemButton: {
        styleOverrides: {
          root: {
            borderRadius: 8,
            padding: '8px 16px',
            backgroundColor: ThemeColors.surface,
            '&.Mui-selected': { backgroundColor: alpha(ThemeColors.primary, 0.1) },
          },
        },
      },
      MuiDivider: {
        styleOverrides: {
          root: { borderColor: outline, borderBottomWidth: 1, margin: 0 },
        },
      },
      MuiSvgIcon: {
        styleOverrides: {
          fontSizeMedium: { fontSize: 24 },
        },
      },
    },
  });
}
