/*
 * Shows a label and its value either in a framed row or, with `plain`, through `InfoValue`. The
 * value is first tested for emptiness and replaced by the dash if need be, and both looks then
 * draw that same result. The highlight touches the framed row only.
 */
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { AppColors, TextColors } from '../theme/app_colors';
import { appTextFont } from '../theme/app_theme';
import { dash, isEmptyValue } from './empty_value';
import { InfoValue } from './info_value';

export interface InfoRowProps {
  label: string;
  value: string;
  /**
   * Tints the frame, side strip and label and makes the value bold; it has no effect together with
   * `plain`.
   */
  highlight?: boolean;
  /** The plain `InfoValue` look instead of the framed row. */
  plain?: boolean;
}

/**
 * The clamp needs the box display, the vertical orientation and the hidden overflow together. It
 * is spread last into each text's styles, so its `display` stands.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

/** One label with its value; an empty value shows as a pale "—". */
export function InfoRow({ label, value, highlight = false, plain = false }: InfoRowProps) {
  // Emptiness is judged on the trimmed text, but other values are shown as passed: ' — ' becomes
  // '—', while ' 12 ' keeps its spaces.
  const isEmpty = isEmptyValue(value);
  const shown = isEmpty ? dash : value;
  // `isEmpty` goes along because the dash is already in place and `InfoValue` does not test the
  // value again.
  if (plain) return <InfoValue label={label} value={shown} isEmpty={isEmpty} />;

  // Label and value share the width left after the 8px gap as 4 to 6: of 308px they get 120 and
  // 180.
  const primary = AppColors.primary;
  return (
    <Box
      sx={{
        boxSizing: 'border-box',
        width: '100%',
        display: 'flex',
        borderRadius: '10px',
        overflow: 'hidden',
        backgroundColor: highlight ? alpha(primary, 0.07) : '#F7FAF9',
        border: `1px solid ${alpha(primary, highlight ? 0.26 : 0.6)}`,
        fontFamily: appTextFont,
      }}
    >
      <Box
        sx={{
          width: '3px',
          flexShrink: 0,
          backgroundColor: highlight ? primary : alpha(primary, 0.25),
        }}
      />
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          padding: '7px 10px',
        }}
      >
        <Box
          sx={{
            flex: '4 1 0',
            minWidth: 0,
            fontSize: 11.5,
            fontWeight: 600,
            lineHeight: 1.25,
            color: highlight ? primary : TextColors.label,
            textAlign: 'start',
            ...twoLines,
          }}
        >
          {label}
        </Box>
        <Box
          sx={{
            flex: '6 1 0',
            minWidth: 0,
            fontSize: 13.5,
            fontWeight: highlight ? 700 : 600,
            lineHeight: 1.25,
            color: isEmpty ? TextColors.empty : TextColors.value,
            textAlign: 'end',
            whiteSpace: 'pre-wrap',
            ...twoLines,
          }}
        >
          {shown}
        </Box>
      </Box>
    </Box>
  );
}
