/*
 * Asks for the maximum size of a new group with a slider and hands the answer back as a promise.
 * The count lives in the dialog's content until the student confirms; create passes it to `onDone`
 * and cancel passes undefined. The opener ties `onDone` to the route's close function, so the
 * answer and the closing are one step. Nothing is created here: the caller acts on the returned
 * count.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Slider from '@mui/material/Slider';
import { PrimaryButton } from '../../../core/controls/primary_button';
import type { AppNavigatorHandle } from '../../../core/navigation/app_navigator_handle';
import { showDialogRoute } from '../../../core/navigation/dialog_route';
import { AppColors } from '../../../core/theme/app_colors';
import { appTextFont } from '../../../core/theme/app_theme';

const title = 'إنشاء مجموعة';
const prompt = 'حدد العدد الأقصى لأفراد المجموعة.';
/**
 * The trailing space separates the label from the number, as in "عدد الأفراد: 4", and is trimmed
 * for the slider's aria-label.
 */
const countLabel = 'عدد الأفراد: ';
const cancelLabel = 'إلغاء';
const createLabel = 'إنشاء';
/**
 * Both bounds are inclusive and feed the slider directly; with a step of 1 they give seven
 * positions, 2 to 8.
 */
export const MIN_MEMBERS = 2;
export const MAX_MEMBERS = 8;
/**
 * Must lie within the two bounds, because it is returned as it is when the student confirms
 * without moving the slider.
 */
const START_MEMBERS = 4;

/** The maximum member count of a new group, 2 to 8. */
export function CreateGroupDialog({ onDone }: { onDone: (count: number | undefined) => void }) {
  // Changes on every slider move, so the text above the slider follows the drag. The slider's
  // callback is typed for ranges as well; a single `value` makes it deliver one number, which the
  // cast there relies on.
  const [maximumMemberCount, setCount] = useState(START_MEMBERS);
  return (
    <Box dir="rtl" sx={{ fontFamily: appTextFont, padding: '20px' }}>
      <Box
        component="h2"
        sx={{ margin: '0 0 8px', fontSize: 18, fontWeight: 700, color: AppColors.primary }}
      >
        {title}
      </Box>
      <Box>{prompt}</Box>
      <Box sx={{ marginTop: '16px', textAlign: 'center', fontWeight: 700, whiteSpace: 'pre-wrap' }}>
        {`${countLabel}${maximumMemberCount}`}
      </Box>
      <Slider
        aria-label={countLabel.trim()}
        min={MIN_MEMBERS}
        max={MAX_MEMBERS}
        step={1}
        marks
        value={maximumMemberCount}
        valueLabelDisplay="auto"
        onChange={(_, value) => setCount(Math.round(value as number))}
        sx={{ color: AppColors.primary }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: '8px' }}>
        <Button onClick={() => onDone(undefined)} sx={{ fontFamily: appTextFont }}>
          {cancelLabel}
        </Button>
        <PrimaryButton
          label={createLabel}
          width={120}
          onPressed={() => onDone(maximumMemberCount)}
        />
      </Box>
    </Box>
  );
}

/** A tap outside does not close it: the student answers with a count or "إلغاء". */
export function showCreateGroupDialog(navigator: AppNavigatorHandle): Promise<number | undefined> {
  // No `onClose` is given, so a backdrop tap or the Escape key has no handler to close the dialog.
  // Undefined means cancelled, and callers should compare with it rather than start a group
  // without a count.
  return showDialogRoute<number>(navigator, ({ open, close }) => (
    <Dialog
      open={open}
      fullWidth
      maxWidth="xs"
      slotProps={{ paper: { 'aria-label': title.trim() } }}
    >
      <CreateGroupDialog onDone={(count) => close(count)} />
    </Dialog>
  ));
}
