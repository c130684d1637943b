/*
 * Shows the version in a tinted row: a tag icon, the label, then the version text handed in by the
 * caller.
 */
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import TagRounded from '@mui/icons-material/TagRounded';
import { AppColors, TextColors } from '../../core/theme/app_colors';
import { px, useDesignScale } from '../../core/theme/design_scale';

const label = 'الإصدار';

/**
 * The version is printed exactly as received. The page's test compares the whole text of the
 * marked span with '1.2.0', so any prefix belongs in the label. The label's `flex: 1` takes the
 * free width and pushes the version to the row's end.
 */
export function AboutVersionRow({ version }: { version: string }) {
  const { w, h, r } = useDesignScale();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: px(w(10)),
        paddingX: px(w(12)),
        paddingY: px(h(10)),
        borderRadius: px(r(12)),
        backgroundColor: alpha(AppColors.primary, 0.04),
        border: `1px solid ${alpha(AppColors.primary, 0.08)}`,
      }}
    >
      <TagRounded sx={{ fontSize: 18, color: AppColors.primary }} />
      <Box component="span" sx={{ flex: 1, fontSize: 13, color: TextColors.secondary }}>
        {label}
      </Box>
      <Box
        component="span"
        data-testid="installed-version"
        sx={{ fontSize: 13, fontWeight: 700, color: AppColors.primary }}
      >
        {version}
      </Box>
    </Box>
  );
}
