/*
 * Shows one downloadable document, either as a tile to tap or, while this document is being
 * fetched, as a loading line. The tile keeps no state of its own: it sends a request to the shared
 * bloc and follows the status there, so all the tiles react to one download. Opening the result is
 * left to the view that contains the tiles.
 */
import Box from '@mui/material/Box';
import { DocumentTile } from '../../../core/controls/document_tile';
import { MorvestaLoader } from '../../../core/controls/morvesta_loader';
import { RequestStatus } from '../../../core/state/request_status';
import { useBlocState } from '../../../core/state/use_bloc_state';
import { TextColors } from '../../../core/theme/app_colors';
import { appTextFont } from '../../../core/theme/app_theme';
import { useOrdersBloc } from '../orders_bloc_scope';
import { OrderDocumentRequested } from '../orders_events';
import type { OrderDocumentLink } from './order_documents';

const subtitle = 'عرض الصورة';

/** One attached document: a tap downloads it; while any download runs, no tile takes a tap. */
export function OrderDocumentTile({ link }: { link: OrderDocumentLink }) {
  const bloc = useOrdersBloc();
  const documentStatus = useBlocState(bloc, (s) => s.documentStatus);
  // Tells which tile started the download, so one shows the loader while the others are merely
  // disabled.
  const loadingDocumentId = useBlocState(bloc, (s) => s.loadingDocumentId);
  const busy = documentStatus === RequestStatus.loading;
  if (busy && loadingDocumentId === link.documentId) {
    return (
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          padding: '14px',
          fontFamily: appTextFont,
          fontSize: 14,
          color: TextColors.secondary,
        }}
      >
        <MorvestaLoader size="small" />
        {`جاري تحميل ${link.name}...`}
      </Box>
    );
  }
  // `pointerEvents` makes the other tiles ignore mouse and touch, and `aria-disabled` tells
  // assistive technology the same.
  return (
    <Box sx={{ pointerEvents: busy ? 'none' : 'auto' }} aria-disabled={busy}>
      <DocumentTile
        title={link.name}
        subtitle={subtitle}
        onTap={() => {
          // Checked again because `pointerEvents: 'none'` doesn't stop activation from the
          // keyboard.
          if (!busy) void bloc.add(new OrderDocumentRequested(link.documentId, link.name));
        }}
      />
    </Box>
  );
}
