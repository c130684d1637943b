/*
 * Lays out a loaded profile as a scrolling page: notices on top, then section cards spread over
 * columns. It holds no state of its own; the parent decides which notices apply and supplies the
 * callbacks, and the breakpoint decides the number of columns and the greatest width. The cards
 * are first built as one ordered list, which splitIntoColumns then deals out, so a card's place in
 * the list fixes its column.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { orange } from '@mui/material/colors';
import { alpha } from '@mui/material/styles';
import EditNoteRounded from '@mui/icons-material/EditNoteRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import FolderOpenRounded from '@mui/icons-material/FolderOpenRounded';
import { DocumentTile } from '../../../core/controls/document_tile';
import { InfoGrid } from '../../../core/controls/info_grid';
import { InfoRow } from '../../../core/controls/info_row';
import { SectionCard } from '../../../core/controls/section_card';
import { AppColors } from '../../../core/theme/app_colors';
import { responsiveValue, useBreakpoint } from '../../../core/theme/breakpoints';
import type { PersonInfo } from '../../../data/account/person_info';
import { ProfileNoticeCard } from './profile_notice_card';
import { profileSections } from './profile_sections';

export const ID_DOCUMENT_TITLE = 'صورة الهوية';
/**
 * Serves both between columns and between the cards of a column, which keeps the spacing even in
 * both directions.
 */
const GAP = 14;

/**
 * Spread into ProfileNoticeCard as props; the icon and the callback are added at the place of use.
 * All three colours come from the primary one, at 7% for the fill, 25% for the border and full
 * strength for heading and button.
 */
const editNotice = {
  title: 'يمكنك تحديث بياناتك',
  text: 'حسابك بحالة «مدخل» ولم يتم تأكيد الجامعة بعد. يمكنك تعديل بياناتك الآن.',
  action: 'تعديل البيانات',
  colours: {
    background: alpha(AppColors.primary, 0.07),
    border: alpha(AppColors.primary, 0.25),
    strong: AppColors.primary,
  },
};
const commentNotice = {
  title: 'حسابك غير مقبول حالياً',
  text: 'يمكنك تعديل بياناتك والرد على الملاحظة لإعادة مراجعة حسابك.',
  action: 'تعديل البيانات والرد',
  colours: { background: orange[50], border: orange[300], strong: orange[900] },
};

/**
 * Each notice needs both its flag and its callback: a true flag without a callback draws nothing,
 * and neither does a callback with a false flag.
 */
export interface ProfileDetailsProps {
  profile: PersonInfo;
  hasActiveAccountComment: boolean;
  isAwaitingConfirmation: boolean;
  /** Given only with an active comment on the account. */
  onReplyToComment?: () => void;
  /** Given only while the account awaits confirmation. */
  onEditProfile?: () => void;
  onOpenIdDocument: () => void;
}

/** Section j of n columns goes to column j mod n; each column stacks its own from the top. */
export function splitIntoColumns<T>(items: readonly T[], columns: number): T[][] {
  // The callback makes a separate array per column; a single array used to fill all places would
  // collect every item in each column.
  const split: T[][] = Array.from({ length: columns }, () => []);
  // Six items in 3 columns give indexes 0,3 then 1,4 then 2,5, so the cards read across the rows
  // in list order. With fewer items than columns the last columns stay empty. The number of
  // columns must be at least 1: with 0 the index is NaN and push fails.
  items.forEach((item, j) => split[j % columns]!.push(item));
  return split;
}

/** A loaded profile: the account's notices, then its six sections in one to three columns. */
export function ProfileDetails({
  profile,
  hasActiveAccountComment,
  isAwaitingConfirmation,
  onReplyToComment,
  onEditProfile,
  onOpenIdDocument,
}: ProfileDetailsProps) {
  const breakpoint = useBreakpoint();
  // The values stand in the order widest, narrowest, middle: three columns, one, two. The page's
  // tests see one column at 390 wide, two at 600 and three at 1000.
  const columns = responsiveValue(breakpoint, 3, 1, 2);
  // Same order as above: 1100 on the widest layout, 900 on the middle one and no limit on the
  // narrowest, where undefined becomes 'none' below.
  const maxWidth = responsiveValue<number | undefined>(breakpoint, 1100, undefined, 900);

  // The titles serve as React keys, so two sections must not share one. The files card comes last
  // and takes the next free place in the dealing; adding or moving a section shifts the column of
  // those after it.
  const sections: ReactNode[] = [
    ...profileSections(profile).map((section) => (
      <SectionCard key={section.title} title={section.title} icon={section.icon}>
        <InfoGrid spacing={8}>
          {section.rows.map((row) => (
            <InfoRow
              key={row.label}
              label={row.label}
              value={row.value}
              highlight={row.highlight}
            />
          ))}
        </InfoGrid>
      </SectionCard>
    )),
    <SectionCard key="files" title="ملفات التحميل" icon={FolderOpenRounded}>
      <DocumentTile title={ID_DOCUMENT_TITLE} subtitle="عرض ملف PDF" onTap={onOpenIdDocument} />
    </SectionCard>,
  ];

  // Both notices can show at once, the edit notice first. Columns grow from a zero basis with
  // minWidth 0, so a long value cannot make its column wider than the others.
  return (
    <Box sx={{ width: '100%', height: '100%', overflowY: 'auto' }}>
      <Box
        sx={{
          boxSizing: 'border-box',
          width: '100%',
          maxWidth: maxWidth === undefined ? 'none' : `${maxWidth}px`,
          marginInline: 'auto',
          paddingTop: '20px',
          paddingBottom: '24px',
        }}
      >
        {isAwaitingConfirmation && onEditProfile && (
          <ProfileNoticeCard {...editNotice} ActionIcon={EditRounded} onAction={onEditProfile} />
        )}
        {hasActiveAccountComment && onReplyToComment && (
          <ProfileNoticeCard
            {...commentNotice}
            ActionIcon={EditNoteRounded}
            onAction={onReplyToComment}
          />
        )}
        <Box data-testid="profile-columns" sx={{ display: 'flex', gap: `${GAP}px` }}>
          {splitIntoColumns(sections, columns).map((column, i) => (
            <Box
              key={i}
              data-testid="profile-column"
              sx={{
                flex: '1 1 0',
                minWidth: 0,
                display: 'flex',
                flexDirection: 'column',
                gap: `${GAP}px`,
              }}
            >
              {column}
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
