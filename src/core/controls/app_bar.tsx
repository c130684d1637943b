import type { ReactElement } from 'react';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { useTheme } from '@mui/material/styles';
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForward from '@mui/icons-material/ArrowForward';
import { useRoute } from '../navigation/app_navigator';
import { AppColors } from '../theme/app_colors';
import { appTextFont } from '../theme/app_theme';

const backLabel = 'رجوع';

function SharedAppBar({ title, leading }: { title: string; leading?: ReactElement }) {
  const route = useRoute();
  const theme = useTheme();
  // The back arrow points towards the start side.
  const BackIcon = theme.direction === 'rtl' ? ArrowForward : ArrowBack;
  return (
    <AppBar position="static" elevation={0} sx={{ backgroundColor: AppColors.primary }}>
      <Toolbar
        sx={{
          display: 'grid',
          gridTemplateColumns: '48px minmax(0, 1fr) 48px',
          alignItems: 'center',
        }}
      >
        <span>
          {leading ??
            (route.canPop && (
              <IconButton color="inherit" aria-label={backLabel} onClick={() => route.pop()}>
                <BackIcon />
              </IconButton>
            ))}
        </span>
        <h1
          style={{
            margin: 0,
            textAlign: 'center',
            fontFamily: appTextFont,
            fontSize: 17,
            fontWeight: 700,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </h1>
      </Toolbar>
    </AppBar>
  );
}

/**
 * The app bar of the screens: the title on the brand colour, flat, with a back
 * arrow when the page can be closed, or `leading` in its place.
 */
export function buildAppBar(title: string, leading?: ReactElement): ReactElement {
  return <SharedAppBar title={title} leading={leading} />;
}
