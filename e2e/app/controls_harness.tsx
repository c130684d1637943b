// A page of buttons that opens the shared controls the way screens do, and
// lists what their callbacks and futures delivered.

import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { ConfirmationDialog } from '../../src/core/controls/confirmation_dialog';
import { useNavigator, useRoute } from '../../src/core/navigation/app_navigator';
import { showDialogRoute } from '../../src/core/navigation/dialog_route';
import type { AppNavigatorKey } from '../../src/core/navigation/app_navigator_key';
import { pushPage } from '../../src/core/navigation/push_page';
import { appTextFont } from '../../src/core/theme/app_theme';
import { FormControlsSection } from './form_controls_section';

/**
 * Shows up in the event list as `page closed: pushed-page-result`, which proves that the value
 * travelled from the page back to its opener.
 */
export const PUSHED_RESULT = 'pushed-page-result';

/**
 * Pops its own route with a result, and that result is what the `pushPage` promise in `openPage`
 * delivers.
 */
function PushedPage() {
  const route = useRoute();
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        p: 2,
        bgcolor: 'background.default',
        fontFamily: appTextFont,
      }}
    >
      <h2>Pushed page</h2>
      <Button variant="contained" onClick={() => route.pop(PUSHED_RESULT)}>
        Close with result
      </Button>
    </Box>
  );
}

/** `navigatorKey` opens the session-expired dialog the way the end of a session does. */
export function ControlsHarness({ navigatorKey }: { navigatorKey: AppNavigatorKey }) {
  const navigator = useNavigator();
  const [events, setEvents] = useState<string[]>([]);
  // Appends through the updater form because the handlers below call it after an await, when their
  // captured `events` may be out of date; a plain `[...events, event]` could drop entries noted in
  // the meantime.
  const note = (event: string) => setEvents((previous) => [...previous, event]);

  const openPage = async () => {
    // A page closed without a value is noted as `none`, so the list tells it apart from one closed
    // by its button.
    const result = await pushPage<string>(navigator, <PushedPage />);
    note(`page closed: ${result ?? 'none'}`);
  };

  // The confirm callback and the end of the dialog are noted separately, so a dialog dismissed
  // without confirming leaves only `confirmation closed`.
  const openConfirmation = async () => {
    await showDialogRoute<void>(navigator, ({ open, close }) => (
      <ConfirmationDialog
        open={open}
        type="confirm"
        title="Confirm the test action"
        message="Runs the action when confirmed."
        onConfirm={() => note('confirmed')}
        onClose={() => close()}
      />
    ));
    note('confirmation closed');
  };

  const openSessionExpired = async () => {
    // Goes through the key instead of this component's navigator. If the key holds no navigator,
    // the await passes at once and the closing is still noted.
    await navigatorKey.get()?.showSessionExpiredDialog();
    note('session-expired dialog closed');
  };

  // Events are only ever appended, so the index is a stable key for the list items, and their
  // order is the order of delivery.
  return (
    <Box
      sx={{ position: 'absolute', inset: 0, p: 2, display: 'grid', gap: 1, alignContent: 'start' }}
    >
      <Button variant="contained" onClick={() => void openPage()}>
        Push page
      </Button>
      <Button variant="contained" onClick={() => void openConfirmation()}>
        Confirmation
      </Button>
      <Button variant="contained" onClick={() => void openSessionExpired()}>
        Session expired
      </Button>
      <FormControlsSection />
      <ol data-testid="events">
        {events.map((event, index) => (
          <li key={index}>{event}</li>
        ))}
      </ol>
    </Box>
  );
}
