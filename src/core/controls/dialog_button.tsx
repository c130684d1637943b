/*
 * Draws a dialog action as a full-width button whose colours come from the caller, while its
 * corner radius and vertical padding follow the design scale.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { px, useDesignScale } from '../theme/design_scale';

export interface DialogButtonProps {
  text: string;
  onTap: () => void;
  backgroundColor: string;
  textColor: string;
  /**
   * Absent or empty: the button is drawn without a border.
   */
  borderColor?: string;
}

/** A flat button that fills the width it is given, for the actions of a dialog. */
export function DialogButton({
  text,
  onTap,
  backgroundColor,
  textColor,
  borderColor,
}: DialogButtonProps) {
  // The border and font weight are fixed; only the radius of 6 and padding of 12 are scaled.
  const { h, r } = useDesignScale();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        borderRadius: px(r(6)),
        backgroundColor,
        border: borderColor ? `1px solid ${borderColor}` : 'none',
        paddingY: px(h(12)),
        overflow: 'hidden',
      }}
    >
      <Typography
        variant="titleSmall"
        sx={{ fontWeight: 600, color: textColor, textAlign: 'center' }}
      >
        {text}
      </Typography>
    </ButtonBase>
  );
}
