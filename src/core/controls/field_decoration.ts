/*
 * Describes what surrounds a form field as plain data, and holds the matching MUI styles as one
 * constant. The builder fills in only the label and hint; error text and icons are left to the
 * caller. The styles need no arguments, because they follow the state classes that MUI sets on the
 * field.
 */
import type { ReactNode } from 'react';
import { alpha } from '@mui/material/styles';
import { AppColors } from '../theme/app_colors';
import { ThemeColors, appTextFont } from '../theme/app_theme';

/** What a form field shows around its value; callers add the error text or icons. */
export interface FieldDecoration {
  readonly labelText: string;
  readonly hintText?: string;
  readonly errorText?: string;
  readonly prefixIcon?: ReactNode;
  readonly suffixIcon?: ReactNode;
}

/** The shared decoration of the forms' input boxes. */
export function buildDropdownDecoration(
  label: string,
  { hint }: { hint?: string } = {},
): FieldDecoration {
  // Without a hint the key is absent, not undefined, so spreading the result over another object
  // keeps a hint already there. An empty string still counts as a hint.
  return hint === undefined ? { labelText: label } : { labelText: label, hintText: hint };
}

/**
 * The error rules below must stay after those for the shrunk label and the focused outline: the
 * selectors weigh the same, so the later one wins and gives red. The error outline also resets the
 * width to 1px, which the heavier error-and-focus rule raises to 2px again.
 */
const ERROR_RED = ThemeColors.error;

/** The styles of the shared decoration, for an outlined MUI text field (size small, the dense layout). */
export const fieldDecorationSx = {
  '& .MuiInputLabel-root': { fontFamily: appTextFont, fontSize: 13, color: 'rgba(0, 0, 0, 0.54)' },
  '& .MuiInputLabel-root.MuiInputLabel-shrink': { fontWeight: 600, color: AppColors.primary },
  '& .MuiInputLabel-root.Mui-error': { color: ERROR_RED },
  '& .MuiOutlinedInput-root': {
    borderRadius: '12px',
    backgroundColor: '#FFFFFF',
    fontFamily: appTextFont,
  },
  '& .MuiInputBase-input::placeholder': { fontSize: 12, color: 'rgba(0, 0, 0, 0.38)', opacity: 1 },
  '& .MuiOutlinedInput-notchedOutline': {
    borderColor: alpha(AppColors.secondary, 0.65),
    borderWidth: '1px',
  },
  '& .MuiOutlinedInput-notchedOutline legend > span': { paddingInline: '4px' },
  '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': {
    borderColor: AppColors.primary,
    borderWidth: '2px',
  },
  '& .MuiOutlinedInput-root.Mui-error .MuiOutlinedInput-notchedOutline': {
    borderColor: ERROR_RED,
    borderWidth: '1px',
  },
  '& .MuiOutlinedInput-root.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': {
    borderWidth: '2px',
  },
  '& .MuiOutlinedInput-root.Mui-disabled .MuiOutlinedInput-notchedOutline': {
    borderColor: '#000000',
  },
  '& .MuiFormHelperText-root': { fontFamily: appTextFont },
  '& .MuiFormHelperText-root.Mui-error': { color: ERROR_RED },
} as const;
