/*
 * Wraps an icon in a coloured button with a tooltip, where the presence of the handler also
 * decides whether the button is enabled.
 */
import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { alpha } from '@mui/material/styles';

export interface DocumentActionButtonProps {
  icon: ReactNode;
  /**
   * Serves as the accessible name too, since the button has no visible text.
   */
  tooltip: string;
  colour: string;
  /** Absent: disabled. */
  onPressed?: () => void;
  iconColour?: string;
  /** The colour at 92 % when not given. */
  backgroundColour?: string;
}

/** A round icon button of the document picker's card. */
export function DocumentActionButton({
  icon,
  tooltip,
  colour,
  onPressed,
  iconColour = '#FFFFFF',
  backgroundColour,
}: DocumentActionButtonProps) {
  // Reused for the normal, hover and disabled states, so the library's own colours for those
  // states do not show through.
  const background = backgroundColour ?? alpha(colour, 0.92);
  // The span is the tooltip's anchor: a disabled button fires no pointer events, so the tooltip
  // could not open from it directly.
  return (
    <Tooltip title={tooltip}>
      <span>
        <IconButton
          aria-label={tooltip}
          disabled={!onPressed}
          onClick={onPressed}
          sx={{
            minWidth: '44px',
            minHeight: '44px',
            padding: '10px',
            color: iconColour,
            backgroundColor: background,
            '& svg': { fontSize: 22 },
            '&:hover': { backgroundColor: background },
            '&.Mui-disabled': { color: iconColour, backgroundColor: background, opacity: 0.45 },
          }}
        >
          {icon}
        </IconButton>
      </span>
    </Tooltip>
  );
}
