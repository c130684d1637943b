/*
 * Shows the current choice in a read-only text field and opens a popover with a search box and the
 * matching items. The choice belongs to the caller: it comes in as `selectedItem`, and picks and
 * clears go out through `onChanged`. Typed text goes into `search`, moves to `applied` after a
 * pause, and only `applied` filters the list. Opening resets both texts, and each way of closing
 * the menu goes through `close`.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Popover from '@mui/material/Popover';
import TextField from '@mui/material/TextField';
import { alpha } from '@mui/material/styles';
import ClearRounded from '@mui/icons-material/ClearRounded';
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import KeyboardArrowUpRounded from '@mui/icons-material/KeyboardArrowUpRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { AppColors, TextColors } from '../theme/app_colors';
import { appTextFont } from '../theme/app_theme';
import { px, useDesignScale } from '../theme/design_scale';
import { fieldDecorationSx, type FieldDecoration } from './field_decoration';
import { matchesSearch } from './search_rule';

/**
 * How long, in milliseconds, the search text must stay unchanged before it filters the list.
 */
export const SEARCH_DELAY_MS = 200;

export interface SearchableDropdownFieldProps<T> {
  /**
   * An empty list disables the field.
   */
  items: readonly T[];
  /**
   * Undefined means no choice: the field is blank and has no clear button.
   */
  selectedItem: T | undefined;
  /**
   * Gives the text shown in the field and in the menu, which is also the text searched.
   */
  itemAsString: (item: T) => string;
  /** Its label also titles the menu. */
  decoration: FieldDecoration;
  /** Absent: the field is disabled. */
  onChanged?: (item: T | undefined) => void;
  enabled: boolean;
  /**
   * Takes the place of the options when no item matches the search.
   */
  emptyText: string;
  /**
   * Both the placeholder and the accessible name of the search box.
   */
  searchHint: string;
  /**
   * Runs whenever the menu closes, with or without a choice, but not when the clear button is
   * used.
   */
  onPopupDismissed?: () => void;
}

const primary = AppColors.primary;
const searchSx = {
  '& .MuiOutlinedInput-root': {
    borderRadius: '12px',
    backgroundColor: '#FFFFFF',
    fontFamily: appTextFont,
    fontSize: 14,
  },
  '& .MuiOutlinedInput-notchedOutline': { borderColor: alpha(primary, 0.14), borderWidth: '1px' },
  '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': {
    borderColor: primary,
    borderWidth: '2px',
  },
} as const;

/** A field that shows the current choice and opens a searchable menu of the items. */
export function SearchableDropdownField<T>({
  items,
  selectedItem,
  itemAsString,
  decoration,
  onChanged,
  enabled,
  emptyText,
  searchHint,
  onPopupDismissed,
}: SearchableDropdownFieldProps<T>) {
  const { sh } = useDesignScale();
  // The menu is anchored to this element and copies its width.
  const root = useRef<HTMLDivElement | null>(null);
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // Trails `search` by the delay, so the list does not change at every keystroke.
  const [applied, setApplied] = useState('');
  // Governs opening only. The clear button does not look at `items`, so a choice can still be
  // cleared when the list is empty.
  const active = enabled && onChanged !== undefined && items.length > 0;

  // The search applies once the text has rested for a moment.
  useEffect(() => {
    // A new keystroke runs the cleanup and drops the pending timer: `g`, `ga`, `gat` typed 100 ms
    // apart apply only `gat`, 200 ms after the last key.
    const timer = setTimeout(() => setApplied(search), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [search]);

  const openMenu = () => {
    // The click handler sits on the box around the input, which can still receive clicks while the
    // input is disabled.
    if (!active) return;
    // Both are reset, since clearing `search` alone would show the list filtered by the previous
    // search until the delay had passed. A click on the arrow also bubbles to the field and runs
    // this twice, with the same result.
    setSearch('');
    setApplied('');
    setOpen(true);
  };
  // The item comes wrapped in an object so that a choice of `''` or `0` is still told apart from
  // closing without one.
  const close = (chosen?: { item: T }) => {
    setOpen(false);
    // Reported before the dismissal callback, so a caller that acts on dismissal has already been
    // told of the choice.
    if (chosen) onChanged?.(chosen.item);
    onPopupDismissed?.();
  };

  // Keeps the order of `items`; while `applied` is blank every item passes.
  const shown = items.filter((item) => matchesSearch(itemAsString(item), applied));
  const Arrow = open ? KeyboardArrowUpRounded : KeyboardArrowDownRounded;
  const iconButtonSx = { padding: '8px' };

  // The width is read from the ref during render. It is 0 on the first render, when the menu is
  // closed, and opening renders again with the field mounted and measurable. For the label,
  // `shrink` ends in `undefined` rather than false when there is neither a choice nor a hint,
  // which leaves its position to the library instead of forcing it down over the field.
  return (
    <>
      <TextField
        ref={root}
        fullWidth
        size="small"
        label={decoration.labelText}
        placeholder={decoration.hintText}
        value={selectedItem === undefined ? '' : itemAsString(selectedItem)}
        error={decoration.errorText !== undefined}
        helperText={decoration.errorText}
        disabled={!active}
        onClick={openMenu}
        slotProps={{
          inputLabel: {
            shrink: selectedItem !== undefined || decoration.hintText !== undefined || undefined,
          },
          htmlInput: { readOnly: true, 'aria-haspopup': 'listbox', 'aria-expanded': open },
          input: {
            readOnly: true,
            startAdornment: decoration.prefixIcon ? (
              <InputAdornment position="start">{decoration.prefixIcon}</InputAdornment>
            ) : undefined,
            endAdornment: (
              <InputAdornment position="end">
                {selectedItem !== undefined && (
                  <IconButton
                    aria-label="مسح"
                    disabled={!enabled || !onChanged}
                    onClick={(event) => {
                      // Without this the click would bubble to the field and open the menu.
                      event.stopPropagation();
                      onChanged?.(undefined);
                    }}
                    sx={iconButtonSx}
                  >
                    <ClearRounded sx={{ fontSize: 20, color: alpha(primary, 0.7) }} />
                  </IconButton>
                )}
                <IconButton
                  aria-label={decoration.labelText}
                  disabled={!active}
                  onClick={openMenu}
                  sx={iconButtonSx}
                >
                  <Arrow sx={{ fontSize: 24, color: primary }} />
                </IconButton>
                {decoration.suffixIcon}
              </InputAdornment>
            ),
          },
        }}
        sx={{
          ...fieldDecorationSx,
          '& .MuiInputBase-input': {
            fontSize: 14,
            color: TextColors.value,
            cursor: active ? 'pointer' : 'default',
          },
          '& .MuiInputBase-input.Mui-disabled': { WebkitTextFillColor: TextColors.value },
        }}
      />
      <Popover
        open={open}
        anchorEl={root.current}
        onClose={() => close()}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        transformOrigin={{ vertical: 'top', horizontal: 'center' }}
        slotProps={{
          paper: {
            role: 'dialog',
            'aria-label': decoration.labelText,
            sx: {
              width: px(root.current?.offsetWidth ?? 0),
              maxHeight: px(sh(0.55)),
              display: 'flex',
              flexDirection: 'column',
              borderRadius: '12px',
              fontFamily: appTextFont,
            },
          },
        }}
      >
        {decoration.labelText !== '' && (
          <Box
            sx={{
              margin: '16px 20px 8px',
              textAlign: 'center',
              fontSize: 16,
              fontWeight: 700,
              color: primary,
            }}
          >
            {decoration.labelText}
          </Box>
        )}
        <Box sx={{ paddingInline: '12px', paddingBlock: '4px 8px' }}>
          <TextField
            fullWidth
            size="small"
            autoFocus
            placeholder={searchHint}
            value={search}
            onChange={(event) => setSearch(event.target.value)}
            slotProps={{
              htmlInput: { enterKeyHint: 'search', 'aria-label': searchHint },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <SearchRounded sx={{ color: alpha(primary, 0.85) }} />
                  </InputAdornment>
                ),
              },
            }}
            sx={searchSx}
          />
        </Box>
        <Box role="listbox" aria-label={decoration.labelText} sx={{ overflowY: 'auto', flex: 1 }}>
          {shown.length === 0 ? (
            <Box
              sx={{
                margin: '28px 20px',
                textAlign: 'center',
                fontSize: 14,
                color: TextColors.secondary,
              }}
            >
              {emptyText}
            </Box>
          ) : (
            shown.map((item, index) => (
              <ButtonBase
                key={index}
                role="option"
                aria-selected={false}
                onClick={() => close({ item })}
                sx={{
                  display: 'block',
                  width: '100%',
                  textAlign: 'start',
                  padding: '12px 16px',
                  fontFamily: appTextFont,
                  fontSize: 14,
                  fontWeight: 400,
                  color: TextColors.value,
                }}
              >
                {itemAsString(item)}
              </ButtonBase>
            ))
          )}
        </Box>
      </Popover>
    </>
  );
}
