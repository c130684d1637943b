import type { AppNavigatorHandle } from '../../../core/navigation/app_navigator_handle';
import { pushPage } from '../../../core/navigation/push_page';
import type { StudentOrder } from '../../../data/housing/student_order';
import type { OrdersBloc } from '../orders_bloc';
import { OrdersBlocScope } from '../orders_bloc_scope';
import { OrderReplyPage } from './order_reply_page';

/** The answer to the comment on `order`, over the same container; true after a successful answer. */
export async function openOrderReply(
  navigator: AppNavigatorHandle,
  bloc: OrdersBloc,
  order: StudentOrder,
): Promise<boolean> {
  const result = await pushPage<boolean>(
    navigator,
    <OrdersBlocScope bloc={bloc}>
      <OrderReplyPage order={order} />
    </OrdersBlocScope>,
  );
  return result === true;
}
