/*
 * Shows one order in a full-screen dialog fed by the bloc passed in, so the dialog reads and
 * changes the same state as the page beneath it. The function waits for the dialog to close,
 * resets the state the dialog may have filled, and starts the reply only if the dialog closed with
 * `true`.
 */
import Dialog from '@mui/material/Dialog';
import type { AppNavigatorHandle } from '../../../core/navigation/app_navigator_handle';
import { showDialogRoute } from '../../../core/navigation/dialog_route';
import type { StudentOrder } from '../../../data/housing/student_order';
import type { OrdersBloc } from '../orders_bloc';
import { OrdersBlocScope } from '../orders_bloc_scope';
import { GroupActionsReset, GroupCodeCleared, OrderDocumentCleared } from '../orders_events';
import { OrderDetailsView } from './order_details_view';
import { openOrderReply } from './open_order_reply';

/** The order's details as a full-screen dialog over the orders page, sharing its container. */
export async function openOrderDetails(
  navigator: AppNavigatorHandle,
  bloc: OrdersBloc,
  order: StudentOrder,
): Promise<void> {
  // Sent before the dialog is shown, so it doesn't start from a document left over from an earlier
  // opening.
  void bloc.add(new OrderDocumentCleared());
  // `true` comes from `onReply` alone; the other ways of closing pass no value, so they never lead
  // to the reply.
  const reply = await showDialogRoute<boolean>(navigator, ({ open, close }) => (
    <Dialog fullScreen open={open} onClose={() => close()} aria-label="تفاصيل الطلب">
      <OrdersBlocScope bloc={bloc}>
        <OrderDetailsView order={order} onClose={() => close()} onReply={() => close(true)} />
      </OrdersBlocScope>
    </Dialog>
  ));
  // The bloc can be closed while the dialog is awaited; then the resets and the reply are both
  // skipped.
  if (bloc.isClosed) return;
  void bloc.add(new OrderDocumentCleared());
  void bloc.add(new GroupCodeCleared());
  void bloc.add(new GroupActionsReset());
  // The answer opens once the details have closed.
  if (reply === true) void openOrderReply(navigator, bloc, order);
}
