/*
 * Settles which accepted housing order a group action applies to, asking the student when there is
 * a real choice. `chooseGroupOrder` first looks at a single given order, then at the accepted ones
 * of the list, and opens the dialog for two or more. The dialog's content knows nothing about
 * routes; it reports an order or undefined through a callback that closes the route with that
 * result. Callers must treat undefined as "do nothing", whether it comes from a cancel or from
 * having no accepted order.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import { formatDate } from '../../../core/controls/format_date';
import { textOrDash } from '../../../core/controls/text_or_dash';
import type { AppNavigatorHandle } from '../../../core/navigation/app_navigator_handle';
import { showDialogRoute } from '../../../core/navigation/dialog_route';
import { TextColors } from '../../../core/theme/app_colors';
import { appTextFont } from '../../../core/theme/app_theme';
import { isOrderAccepted } from '../../../data/housing/is_order_accepted';
import type { StudentOrder } from '../../../data/housing/student_order';
import { acceptedOrders, type GroupSectionInput } from './group_visibility';

const title = 'اختر الطلب';
const cancelLabel = 'إلغاء';

/**
 * Supplied by the caller, so the dialog does not decide how an order is named.
 */
export type OrderTitle = (order: StudentOrder) => string;

/** The accepted orders to choose from; a tap outside or "إلغاء" gives none. */
export function ChooseOrderDialog({
  orders,
  orderTitle,
  onChoose,
}: {
  /**
   * Shown as given, without filtering; `chooseGroupOrder` passes the accepted orders. An order
   * without an id gets a key from its position, such as "order-2" for the third row.
   */
  orders: readonly StudentOrder[];
  orderTitle: OrderTitle;
  /**
   * Undefined means that the student cancelled.
   */
  onChoose: (order: StudentOrder | undefined) => void;
}) {
  return (
    <Box dir="rtl" sx={{ fontFamily: appTextFont, padding: '16px' }}>
      <Box component="h2" sx={{ margin: '0 0 8px', fontSize: 17, fontWeight: 700 }}>
        {title}
      </Box>
      <List disablePadding sx={{ width: '100%' }}>
        {orders.map((order, i) => (
          <Box key={order.id ?? `order-${i}`}>
            {i > 0 && <Divider />}
            <ListItemButton onClick={() => onChoose(order)} sx={{ display: 'block' }}>
              <Box sx={{ fontWeight: 700 }}>{orderTitle(order)}</Box>
              <Box sx={{ fontSize: 12, color: TextColors.secondary }}>
                {`${textOrDash(order.uniCityName)} · ${formatDate(order.orderDate)}`}
              </Box>
            </ListItemButton>
          </Box>
        ))}
      </List>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', marginTop: '8px' }}>
        <Button onClick={() => onChoose(undefined)} sx={{ fontFamily: appTextFont }}>
          {cancelLabel}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * The accepted order a group action uses: the details' own order, or the only
 * accepted one of the list, or the one the student picks among several.
 */
export async function chooseGroupOrder(
  navigator: AppNavigatorHandle,
  { order, orders }: GroupSectionInput,
  orderTitle: OrderTitle,
): Promise<StudentOrder | undefined> {
  // A given order settles the matter by itself: if it is not accepted the answer is undefined, and
  // `orders` is not searched for a substitute.
  if (order) return isOrderAccepted(order) ? order : undefined;
  const accepted = acceptedOrders(orders);
  // Covers two cases: with no accepted order, index 0 is undefined, and with exactly one that
  // order is used without asking.
  if (accepted.length <= 1) return accepted[0];
  // Choosing a row closes the route with that order, which becomes the promise's result; the
  // outside tap closes it without a value.
  return showDialogRoute<StudentOrder>(navigator, ({ open, close }) => (
    <Dialog
      open={open}
      onClose={() => close()}
      fullWidth
      maxWidth="xs"
      slotProps={{ paper: { 'aria-label': title.trim() } }}
    >
      <ChooseOrderDialog orders={accepted} orderTitle={orderTitle} onChoose={(o) => close(o)} />
    </Dialog>
  ));
}
