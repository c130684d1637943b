/*
 * Lays out one order in full: header, sections of values, housing group, reply button and
 * documents. The values are computed from the `order` prop on render, while document downloads run
 * through the shared bloc. A tile asks the bloc for a document; the subscription here sees the
 * outcome and either shows an error or pushes the viewer, then clears the document from the state.
 * The component must therefore be rendered inside an `OrdersBlocScope`.
 */
import { Suspense, useLayoutEffect } from 'react';
import Box from '@mui/material/Box';
import FolderOutlined from '@mui/icons-material/FolderOutlined';
import { InfoGrid } from '../../../core/controls/info_grid';
import { InfoRow } from '../../../core/controls/info_row';
import { PrimaryButton } from '../../../core/controls/primary_button';
import { resolveErrorMessage } from '../../../core/controls/resolve_error_message';
import { ClosingTitleBar, ScreenFrame } from '../../../core/controls/screen_frame';
import { SectionCard } from '../../../core/controls/section_card';
import { FileViewerPage } from '../../../core/controls/document_picker/file_viewer_page';
import { showSnackBar } from '../../../core/feedback/snack_bar_host';
import { useNavigator } from '../../../core/navigation/app_navigator';
import { lazyPage } from '../../../core/navigation/lazy_page';
import { pushPage } from '../../../core/navigation/push_page';
import { RequestStatus } from '../../../core/state/request_status';
import { TextColors } from '../../../core/theme/app_colors';
import { responsiveValue, useBreakpoint } from '../../../core/theme/breakpoints';
import type { StudentOrder } from '../../../data/housing/student_order';
import { useOrdersBloc } from '../orders_bloc_scope';
import { OrderDocumentCleared } from '../orders_events';
import { orderDetailSections } from './order_detail_sections';
import { OrderDetailsHeader } from './order_details_header';
import { OrderDocumentTile } from './order_document_tile';
import { orderDocumentLinks, orderDocumentRows } from './order_documents';
import { isOrderSuspended } from './order_status';
import { orderTitle } from './order_title';

/**
 * Loaded by a dynamic import at run time, so it needs the `Suspense` around it below. The fallback
 * there is null, so the rest of the order is shown while this section loads.
 */
const HousingGroupSection = lazyPage(
  'housing group section',
  async () => (await import('../groups/housing_groups_section')).HousingGroupSection,
);

const title = 'تفاصيل الطلب';
const replyLabel = 'الرد وتعديل الطلب';
const documentsTitle = 'الوثائق المرفقة';
const viewDocuments = 'عرض الوثائق';
/**
 * The fallback handed to `resolveErrorMessage` for a failed download.
 */
const downloadFailed = 'تعذر تحميل الوثيقة. حاول مرة أخرى.';

/** One order in full, with its documents; `onReply` closes the dialog and opens the answer. */
export function OrderDetailsView({
  order,
  onClose,
  onReply,
}: {
  order: StudentOrder;
  onClose: () => void;
  /**
   * Called from the reply button, which is rendered only for a suspended order. The caller closes
   * the dialog with it.
   */
  onReply: () => void;
}) {
  const bloc = useOrdersBloc();
  const navigator = useNavigator();
  const breakpoint = useBreakpoint();

  // Reacts to changes of state rather than to the state itself, so a snack bar or a viewer page
  // results from a transition and not from a render. The arrow returns what `subscribe` returns,
  // which React then runs as the cleanup on unmount. A layout effect subscribes synchronously at
  // commit, leaving less time in which a change could be missed.
  useLayoutEffect(
    () =>
      bloc.subscribe((previous, next) => {
        // The bloc also holds state unrelated to documents, such as that of the groups. Without
        // this check, any such change after a failed download would show the same error again.
        if (
          previous.documentStatus === next.documentStatus &&
          previous.documentBytes === next.documentBytes
        )
          return;
        // The failed status is left in place; a repeated attempt is reported again because the
        // status changes on the way.
        if (next.documentStatus === RequestStatus.failed) {
          showSnackBar(resolveErrorMessage(next.documentError, { fallback: downloadFailed }));
          return;
        }
        // Lets through only a finished download with its bytes; loading and cleared states end
        // here.
        if (next.documentStatus !== RequestStatus.success || next.documentBytes === null) return;
        // The name becomes the viewer's title, so the page isn't pushed without one. The state is
        // cleared in either case.
        if (next.documentName !== null) {
          // Not awaited: the promise would settle only when the viewer closes, and the clearing
          // below shouldn't wait for that.
          void pushPage(
            navigator,
            <FileViewerPage bytes={next.documentBytes} title={next.documentName} />,
          );
        }
        // The viewer already holds the bytes through its prop, so the shared state can let go of
        // them. The clearing itself reaches this listener as another change and stops at the
        // success check.
        void bloc.add(new OrderDocumentCleared());
      }),
    [bloc, navigator],
  );

  // May be shorter than `order.documents`: entries without an order document id are listed as rows
  // but get no tile. With no links at all, the heading above the tiles is left out too.
  const links = orderDocumentLinks(order.documents);
  // `Infinity` stands for "no limit" and is turned into the CSS value `none` below, since
  // 'Infinitypx' would be an invalid length.
  const maxWidth = responsiveValue(breakpoint, 900, Infinity, 720);
  // The title bar stays in place while the box under it scrolls; `minHeight: 0` lets that box
  // become smaller than its content, without which it would grow instead of scrolling.
  return (
    <ScreenFrame>
      <ClosingTitleBar title={title} onClose={onClose} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box
          sx={{
            boxSizing: 'border-box',
            width: '100%',
            maxWidth: Number.isFinite(maxWidth) ? `${maxWidth}px` : 'none',
            margin: '0 auto',
            padding: '16px',
            display: 'flex',
            flexDirection: 'column',
            gap: '14px',
          }}
        >
          <OrderDetailsHeader order={order} />
          {orderDetailSections(order).map((section) => (
            <SectionCard key={section.title} title={section.title} icon={section.icon}>
              <InfoGrid>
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
          ))}
          <Suspense fallback={null}>
            <HousingGroupSection order={order} orders={[]} padding="0" orderTitle={orderTitle} />
          </Suspense>
          {isOrderSuspended(order) && (
            <PrimaryButton label={replyLabel} width={Infinity} onPressed={onReply} />
          )}
          {order.documents.length > 0 && (
            <SectionCard title={documentsTitle} icon={FolderOutlined}>
              <InfoGrid>
                {orderDocumentRows(order).map((row) => (
                  <InfoRow key={row.label} label={row.label} value={row.value} plain />
                ))}
              </InfoGrid>
              {links.length > 0 && (
                <>
                  <Box sx={{ fontSize: 14, fontWeight: 700, color: TextColors.value }}>
                    {viewDocuments}
                  </Box>
                  {links.map((link) => (
                    <OrderDocumentTile key={link.documentId} link={link} />
                  ))}
                </>
              )}
            </SectionCard>
          )}
        </Box>
      </Box>
    </ScreenFrame>
  );
}
