/*
 * Lets the user choose a date from three dependent lists for day, month and year, and returns it
 * through a dialog route. The chosen date is the single piece of state; the lists are derived from
 * it and the bounds on each drawing. Every change is first cut to the length of the month and then
 * to the bounds, so the lists always contain the chosen parts. The date leaves the dialog only
 * through the confirm button.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import TextField from '@mui/material/TextField';
import { formatDate } from '../../../core/controls/format_date';
import type { AppNavigatorHandle } from '../../../core/navigation/app_navigator_handle';
import { showDialogRoute } from '../../../core/navigation/dialog_route';
import { AppColors } from '../../../core/theme/app_colors';
import { appTextFont } from '../../../core/theme/app_theme';
import { calendarDate } from './calendar_date';

/**
 * Both limits can be chosen themselves. They are expected as local midnights with firstDate not
 * after lastDate, since dates are compared by their exact moment.
 */
export interface DatePickerBounds {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}

/**
 * Index 0 is January, while months elsewhere here count from 1, hence the m - 1 at the lookup.
 */
const MONTHS = [
  'كانون الثاني',
  'شباط',
  'آذار',
  'نيسان',
  'أيار',
  'حزيران',
  'تموز',
  'آب',
  'أيلول',
  'تشرين الأول',
  'تشرين الثاني',
  'كانون الأول',
];

/**
 * Day 0 is the last day of the month before. With month counted from 1, daysIn(2024, 2) asks for
 * day 0 of March and gives 29.
 */
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();
/**
 * Includes both ends: range(3, 5) gives 3, 4, 5. When to is below from the list is empty, as the
 * length is held at zero.
 */
const range = (from: number, to: number) =>
  Array.from({ length: Math.max(to - from + 1, 0) }, (_, i) => from + i);

/** The day, month and year nearest to the wanted ones inside the bounds. */
export function clampDate(
  date: Date,
  { firstDate, lastDate }: Omit<DatePickerBounds, 'initialDate'>,
): Date {
  // Dates compare by their time value, so an equal date counts as inside.
  if (date < firstDate) return firstDate;
  if (date > lastDate) return lastDate;
  return date;
}

function DatePickerDialog({
  open,
  close,
  bounds,
}: {
  open: boolean;
  close: (value?: Date) => void;
  bounds: DatePickerBounds;
}) {
  const { firstDate, lastDate } = bounds;
  // Clamped once at the start, so a held date outside the range opens on the nearest limit; later
  // changes of the bounds do not reset the choice.
  const [chosen, setChosen] = useState(() => clampDate(bounds.initialDate, bounds));
  const year = chosen.getFullYear();
  const month = chosen.getMonth() + 1;
  const day = chosen.getDate();
  // The day is shortened before the date is built, because 31 January moved to February 2023 would
  // otherwise roll over to 3 March instead of giving the 28th. The clamp comes second: with a last
  // date of 10 March 2026, changing 20 December 2025 to 2026 lands on 10 March 2026.
  const choose = (y: number, m: number, d: number) =>
    setChosen(clampDate(calendarDate(y, m, Math.min(d, daysIn(y, m))), bounds));

  // Newest year first.
  const years = range(firstDate.getFullYear(), lastDate.getFullYear()).reverse();
  // Months are cut only in a limit's own year; with a last date of 10 March 2026, the year 2026
  // offers months 1 to 3 and 2025 all twelve.
  const firstMonth = year === firstDate.getFullYear() ? firstDate.getMonth() + 1 : 1;
  const lastMonth = year === lastDate.getFullYear() ? lastDate.getMonth() + 1 : 12;
  // Days are cut only when year and month both match the limit, so March 2025 keeps its 31 days in
  // that example.
  const sameMonth = (limit: Date) => year === limit.getFullYear() && month === limit.getMonth() + 1;
  const firstDay = sameMonth(firstDate) ? firstDate.getDate() : 1;
  const lastDay = sameMonth(lastDate) ? lastDate.getDate() : daysIn(year, month);

  // A native select reports its value as text, so it is turned back into a number before onChange
  // does arithmetic with it.
  const select = (
    label: string,
    value: number,
    options: [number, string][],
    onChange: (v: number) => void,
  ) => (
    <TextField
      select
      size="small"
      label={label}
      value={value}
      onChange={(event) => onChange(Number(event.target.value))}
      slotProps={{ select: { native: true } }}
      sx={{ flex: 1, '& select': { fontFamily: appTextFont } }}
    >
      {options.map(([optionValue, text]) => (
        <option key={optionValue} value={optionValue}>
          {text}
        </option>
      ))}
    </TextField>
  );

  // Escape and a tap on the backdrop both arrive at onClose and close without a value, just like
  // the cancel button.
  return (
    <Dialog
      open={open}
      onClose={() => close()}
      dir="rtl"
      slotProps={{
        paper: {
          'aria-label': 'اختيار التاريخ',
          sx: { width: '100%', maxWidth: '360px', borderRadius: '20px', fontFamily: appTextFont },
        },
      }}
    >
      <Box
        sx={{ padding: '20px 16px 12px', display: 'flex', flexDirection: 'column', gap: '16px' }}
      >
        <Box sx={{ fontSize: 13, color: 'text.secondary' }}>اختيار التاريخ</Box>
        <Box
          aria-live="polite"
          sx={{
            fontSize: 24,
            fontWeight: 700,
            color: AppColors.primary,
          }}
        >
          {formatDate(chosen)}
        </Box>
        <Box sx={{ display: 'flex', gap: '8px' }}>
          {select(
            'اليوم',
            day,
            range(firstDay, lastDay).map((d) => [d, String(d)]),
            (d) => choose(year, month, d),
          )}
          {select(
            'الشهر',
            month,
            range(firstMonth, lastMonth).map((m) => [m, MONTHS[m - 1]!]),
            (m) => choose(year, m, day),
          )}
          {select(
            'السنة',
            year,
            years.map((y) => [y, String(y)]),
            (y) => choose(y, month, day),
          )}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '8px' }}>
          <Button
            onClick={() => close()}
            sx={{ fontFamily: appTextFont, color: AppColors.primary }}
          >
            إلغاء
          </Button>
          <Button
            onClick={() => close(chosen)}
            sx={{ fontFamily: appTextFont, fontWeight: 700, color: AppColors.primary }}
          >
            حسناً
          </Button>
        </Box>
      </Box>
    </Dialog>
  );
}

/** A date between `firstDate` and `lastDate`; none when the picker is dismissed. A tap outside dismisses it. */
export function showBirthDatePicker(
  navigator: AppNavigatorHandle,
  bounds: DatePickerBounds,
): Promise<Date | undefined> {
  // The route supplies open and close; the value given to close becomes the result of the promise.
  return showDialogRoute<Date>(navigator, ({ open, close }) => (
    <DatePickerDialog open={open} close={close} bounds={bounds} />
  ));
}
