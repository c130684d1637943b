/*
 * Presents the countries in a dialog with a search box and reports what the user does through
 * callbacks. The search text is the only state held here; each keystroke renders again and filters
 * the full list anew. Whether the dialog is open is decided by the caller, so choosing a row or
 * pressing the close button changes nothing until the caller reacts.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import TextField from '@mui/material/TextField';
import Close from '@mui/icons-material/Close';
import Search from '@mui/icons-material/Search';
import { TextColors } from '../../theme/app_colors';
import { appTextFont } from '../../theme/app_theme';
import { countries, countryMatches, type Country } from './country_list';

/**
 * The dialog is controlled: `open` and the two callbacks must work together, or it stays on
 * screen.
 */
export interface CountryPickerDialogProps {
  open: boolean;
  /** The country shown as chosen. */
  startIsoCode: string;
  /**
   * Receives the whole country entry, so the caller can take the code and the dial code from one
   * object.
   */
  onChoose(country: Country): void;
  /**
   * Called by the close button and by the Dialog itself when the user dismisses it, for instance
   * with Escape.
   */
  onClose(): void;
}

/** The list of every country with a search box; a choice closes it. */
export function CountryPickerDialog({
  open,
  startIsoCode,
  onChoose,
  onClose,
}: CountryPickerDialogProps) {
  const [query, setQuery] = useState('');
  // The filter keeps the order of `countries`, which is by ISO code and not by the name shown.
  // Matching is by substring, so typing 963 finds the dial code +963, and an empty or blank query
  // keeps the full list.
  const shown = countries.filter((country) => countryMatches(country, query));
  // The paper has a fixed height of 80vh, so the dialog does not shrink as the search narrows the
  // list; the list takes the remaining space and scrolls on its own.
  return (
    <Dialog
      open={open}
      onClose={onClose}
      fullWidth
      aria-labelledby="country-picker-title"
      slotProps={{ paper: { sx: { height: '80vh', fontFamily: appTextFont } } }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', padding: '12px 16px 4px' }}>
        <Box
          component="h2"
          id="country-picker-title"
          sx={{ flex: 1, margin: 0, fontSize: 18, fontWeight: 700 }}
        >
          Select Country
        </Box>
        <IconButton aria-label="Close" onClick={onClose}>
          <Close />
        </IconButton>
      </Box>
      <Box sx={{ padding: '4px 16px 8px' }}>
        <TextField
          fullWidth
          size="small"
          value={query}
          onChange={(event) => setQuery(event.target.value)}
          slotProps={{
            htmlInput: { 'aria-label': 'Search', enterKeyHint: 'search' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Search />
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      <List sx={{ overflowY: 'auto', flex: 1, paddingTop: 0 }}>
        {shown.map((country) => (
          <ListItemButton
            key={country.isoCode}
            selected={country.isoCode === startIsoCode}
            // The chosen country is in view when the list opens.
            autoFocus={country.isoCode === startIsoCode}
            onClick={() => onChoose(country)}
            sx={{ gap: '12px', fontFamily: appTextFont }}
          >
            <Box component="span" aria-hidden sx={{ fontSize: 22 }}>
              {country.flag}
            </Box>
            <Box component="span" sx={{ flex: 1, fontSize: 15 }}>
              {country.name}
            </Box>
            <Box component="span" dir="ltr" sx={{ fontSize: 14, color: TextColors.secondary }}>
              {country.dialCode}
            </Box>
          </ListItemButton>
        ))}
      </List>
    </Dialog>
  );
}
