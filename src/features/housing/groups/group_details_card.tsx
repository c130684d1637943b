/*
 * Shows one housing group as a grid of labelled values and gives its manager a button that asks
 * the caller for the join code. The card keeps no state: the caller names the group whose code is
 * loading, and the card compares that id with its own to choose between the spinner and the plain
 * button.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha } from '@mui/material/styles';
import QrCode2Rounded from '@mui/icons-material/QrCode2Rounded';
import { InfoGrid } from '../../../core/controls/info_grid';
import { InfoRow } from '../../../core/controls/info_row';
import { textOrDash } from '../../../core/controls/text_or_dash';
import { AppColors } from '../../../core/theme/app_colors';
import { appTextFont } from '../../../core/theme/app_theme';
import type { HousingGroup } from '../../../data/housing/housing_group';

const showCodeLabel = 'عرض رمز المجموعة';
const loadingCodeLabel = 'جاري تحميل الرمز...';

/**
 * The null test has to come first: null is falsy, so without it an unknown gender would read as
 * female.
 */
function genderText(isMale: boolean | null): string {
  if (isMale === null) return textOrDash(null);
  return isMale ? 'ذكور' : 'إناث';
}

/** One group of the student; its manager may show the join code. */
export function GroupDetailsCard({
  group,
  busy,
  loadingCodeGroupId,
  onShowCode,
}: {
  group: HousingGroup;
  /** A creation or a join runs. */
  busy: boolean;
  /**
   * Null while no code is loading. With 7 here, the card of group 7 shows the spinner and the card
   * of group 8 keeps its plain button.
   */
  loadingCodeGroupId: number | null;
  onShowCode: (groupId: number) => void;
}) {
  // Held in a const so that the null check around the button still narrows the type inside its
  // click handler, which a property of group would not do there.
  const groupId = group.groupId;
  // Without the null check, a group without an id would equal the null that means no loading and
  // count as loading.
  const loadingCode = groupId !== null && loadingCodeGroupId === groupId;
  // The button needs both a manager flag of exactly true and an id, so onShowCode never receives
  // null. While this group's code loads, the disabled style keeps the primary background, on which
  // the white spinner stays visible; when only busy is set, the usual disabled look applies.
  return (
    <Box
      sx={{
        padding: '12px',
        borderRadius: '14px',
        border: `1px solid ${alpha(AppColors.primary, 0.15)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: '10px',
      }}
    >
      <InfoGrid spacing={8}>
        <InfoRow label="المدينة الجامعية" value={textOrDash(group.uniCityName)} />
        <InfoRow
          label="عدد الأعضاء"
          value={`${textOrDash(group.currentGroupCount)} / ${textOrDash(group.mainGroupCount)}`}
        />
        <InfoRow label="الجنس" value={genderText(group.groupGender)} />
        <InfoRow label="الحالة" value={textOrDash(group.groupStatusName)} />
        {group.isAdmin === true && <InfoRow label="الدور" value="مدير المجموعة" />}
      </InfoGrid>
      {group.isAdmin === true && groupId !== null && (
        <Button
          fullWidth
          variant="contained"
          disabled={busy || loadingCode}
          startIcon={
            loadingCode ? (
              <CircularProgress size={16} sx={{ color: '#FFFFFF' }} />
            ) : (
              <QrCode2Rounded />
            )
          }
          onClick={() => onShowCode(groupId)}
          sx={{
            fontFamily: appTextFont,
            backgroundColor: AppColors.primary,
            '&.Mui-disabled': loadingCode
              ? { backgroundColor: AppColors.primary, color: '#FFFFFF' }
              : {},
          }}
        >
          {loadingCode ? loadingCodeLabel : showCodeLabel}
        </Button>
      )}
    </Box>
  );
}
