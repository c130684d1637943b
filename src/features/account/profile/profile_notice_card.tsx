/*
 * Draws one notice box with a heading, a text and a single action button. Wording, icon and
 * colours all come from the caller, so the same box serves different account states, and a click
 * does no more than call onAction.
 */
import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { TextColors } from '../../../core/theme/app_colors';
import { appTextFont } from '../../../core/theme/app_theme';
import { cardShadow } from '../../../core/theme/card_shadow';

export interface ProfileNoticeCardProps {
  title: string;
  text: string;
  action: string;
  ActionIcon: ComponentType<SvgIconProps>;
  onAction: () => void;
  /**
   * strong colours the heading and fills the button, whose label is white, so it has to be dark
   * enough for white text.
   */
  colours: { readonly background: string; readonly border: string; readonly strong: string };
}

/** A full-width notice of the account's state, with what the student can do about it. */
export function ProfileNoticeCard({
  title,
  text,
  action,
  ActionIcon,
  onAction,
  colours,
}: ProfileNoticeCardProps) {
  // An aside has the complementary role and takes the title as its accessible name; the page's
  // tests find the notices by these. The bottom margin sets stacked notices apart. The hover
  // colour repeats strong because a contained button would otherwise turn to the theme's own hover
  // colour.
  return (
    <Box
      component="aside"
      aria-label={title}
      sx={{
        boxSizing: 'border-box',
        width: '100%',
        marginBottom: '14px',
        padding: '14px 16px',
        borderRadius: '16px',
        border: `1px solid ${colours.border}`,
        backgroundColor: colours.background,
        boxShadow: cardShadow,
        fontFamily: appTextFont,
      }}
    >
      <Box component="h2" sx={{ m: 0, fontSize: 15, fontWeight: 700, color: colours.strong }}>
        {title}
      </Box>
      <Box sx={{ marginTop: '6px', fontSize: 13, lineHeight: 1.5, color: TextColors.value }}>
        {text}
      </Box>
      <Button
        variant="contained"
        disableElevation
        startIcon={<ActionIcon />}
        onClick={onAction}
        sx={{
          marginTop: '12px',
          borderRadius: '12px',
          fontFamily: appTextFont,
          fontWeight: 700,
          color: '#FFFFFF',
          backgroundColor: colours.strong,
          '&:hover': { backgroundColor: colours.strong },
        }}
      >
        {action}
      </Button>
    </Box>
  );
}
