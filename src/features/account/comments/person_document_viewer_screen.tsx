/*
 * Shows one downloaded PDF of the account as a loader, a failure message with a retry button, or
 * the pages, depending on the download status in the account bloc. Mounting sends a request and
 * unmounting sends a clear, and the component keeps no copy of the bytes in between. Opening the
 * bytes is left to the PDF view, so a finished download that is not a PDF takes the pages branch
 * here and fails inside that view.
 */
import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import PictureAsPdfRounded from '@mui/icons-material/PictureAsPdfRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { buildAppBar } from '../../../core/controls/app_bar';
import { CentredColumn } from '../../../core/controls/centred_column';
import { LoadOnInit } from '../../../core/controls/load_on_init';
import { MorvestaLoader } from '../../../core/controls/morvesta_loader';
import { resolveErrorMessage } from '../../../core/controls/resolve_error_message';
import { ScreenFrame } from '../../../core/controls/screen_frame';
import { StaggeredEntrance } from '../../../core/controls/staggered_entrance';
import { useService } from '../../../core/di/use_service';
import { RequestStatus } from '../../../core/state/request_status';
import { useBlocState } from '../../../core/state/use_bloc_state';
import { AppColors, TextColors } from '../../../core/theme/app_colors';
import { appTextFont } from '../../../core/theme/app_theme';
import { accountBlocKey } from '../account_bloc_keys';
import { PersonDocumentCleared, PersonDocumentRequested } from '../account_events';
import { PdfDocumentView } from './pdf_document_view';

const PAGE_BACKGROUND = '#F2FAF8';
const LOADING = 'جاري تحميل الملف...';
const FAILED_TITLE = 'تعذر تحميل الملف';
const FAILED_FALLBACK = 'تعذر عرض ملف PDF. حاول مرة أخرى.';
const RETRY = 'إعادة المحاولة';

/**
 * The student's personal document, downloaded afresh at every opening and
 * dropped from the account again when the viewer closes.
 */
export function PersonDocumentViewer({ title }: { title: string }) {
  const bloc = useService(accountBlocKey);
  const status = useBlocState(bloc, (state) => state.personDocumentStatus);
  // Shadows the browser's global `document` within this component.
  const document = useBlocState(bloc, (state) => state.personDocument);
  // This field also carries other account errors, such as a refused login, so it is read for
  // display only in the failed branch.
  const errorMessage = useBlocState(bloc, (state) => state.errorMessage);

  // The effect does nothing on mount; it returns the cleanup that sends the clear on unmount.
  // Without it the bytes would stay in the account state after the viewer has gone.
  useEffect(() => () => void bloc.add(new PersonDocumentCleared()), [bloc]);

  let body: ReactNode;
  // `init` counts as loading, so the time before the request has changed the status shows the
  // loader and not an empty body.
  if (status === RequestStatus.init || status === RequestStatus.loading) {
    body = (
      <CentredColumn sx={{ minHeight: 0 }}>
        <MorvestaLoader size="medium" />
        <Box sx={{ fontSize: 14, color: TextColors.secondary }}>{LOADING}</Box>
      </CentredColumn>
    );
  } else if (status === RequestStatus.failed) {
    // A blank or null message gives way to the fallback. The retry sends the same event as the
    // opening, and the branch changes once the status does.
    body = (
      <CentredColumn sx={{ minHeight: 0 }}>
        <PictureAsPdfRounded sx={{ fontSize: 52, color: 'error.main' }} />
        <Box component="h2" sx={{ m: 0, fontSize: 16, fontWeight: 700, color: TextColors.value }}>
          {FAILED_TITLE}
        </Box>
        <Box sx={{ fontSize: 14, color: TextColors.secondary }}>
          {resolveErrorMessage(errorMessage, { fallback: FAILED_FALLBACK })}
        </Box>
        <Button
          variant="contained"
          startIcon={<RefreshRounded />}
          onClick={() => void bloc.add(new PersonDocumentRequested())}
          sx={{ fontFamily: appTextFont, backgroundColor: AppColors.primary }}
        >
          {RETRY}
        </Button>
      </CentredColumn>
    );
  } else if (document && document.length > 0) {
    // `minHeight: 0` lets this flex item shrink below the height of its content; otherwise tall
    // pages could stretch it past the frame.
    body = (
      // The entrance's own box fills the body too.
      <Box sx={{ flex: 1, minHeight: 0, '& > div': { height: '100%' } }}>
        <StaggeredEntrance index={0}>
          <PdfDocumentView bytes={document} />
        </StaggeredEntrance>
      </Box>
    );
  } else {
    // Reached when no load is running or failed and the bytes are null or of length 0: the app bar
    // stays, with nothing under it.
    body = null;
  }

  // The wrapper is the root in all branches, so a change of status keeps it mounted and does not
  // count as a new opening.
  return (
    <LoadOnInit onInit={() => void bloc.add(new PersonDocumentRequested())}>
      <ScreenFrame background={PAGE_BACKGROUND} textFont={false}>
        {buildAppBar(title)}
        {body}
      </ScreenFrame>
    </LoadOnInit>
  );
}
