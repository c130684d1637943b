/*
 * Draws one order as a card of fixed height with its title, date, status and actions. The card
 * holds no state: it derives its texts and colours from the order and reports taps through two
 * callbacks. A transparent button fills the card, and the visible content is laid over it, letting
 * taps through except in the row of actions.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import EditNoteRounded from '@mui/icons-material/EditNoteRounded';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import { formatDate } from '../../../core/controls/format_date';
import { AppColors, TextColors } from '../../../core/theme/app_colors';
import { appTextFont } from '../../../core/theme/app_theme';
import { cardShadow } from '../../../core/theme/card_shadow';
import { responsiveScale, useBreakpoint } from '../../../core/theme/breakpoints';
import type { StudentOrder } from '../../../data/housing/student_order';
import { isOrderSuspended, orderStatusColor, OrderStatusColors } from './order_status';
import { orderStatusText } from './order_status_text';
import { orderTitle } from './order_title';

const detailsLabel = 'عرض التفاصيل';
const replyLabel = 'الرد';

/**
 * In pixels and, unlike the font sizes, not scaled by breakpoint. With `border-box` the padding
 * and border count inside the 150, and whatever doesn't fit is cut off, which is why the title is
 * clamped to two lines and the status to one.
 */
export const ORDER_CARD_HEIGHT = 150;

/** One order of the grid: a tap opens its details; a suspended one also offers the answer. */
export function OrderCard({
  order,
  onDetails,
  onReply,
}: {
  order: StudentOrder;
  /**
   * Wired both to the layer that fills the card and to the visible details button. The two are
   * siblings, not nested, so a click on one doesn't bubble through the other and a tap calls this
   * once.
   */
  onDetails: () => void;
  /**
   * Can be reached only while `isOrderSuspended` holds for the order, because the reply button
   * isn't rendered otherwise.
   */
  onReply: () => void;
}) {
  const breakpoint = useBreakpoint();
  // Scales a base size for the current breakpoint and adds the unit, so `size(15)` gives a pixel
  // string for the title. New text on the card should go through it to keep its proportion to the
  // rest.
  const size = (value: number) => `${responsiveScale(breakpoint, value)}px`;
  // Used twice in the status pill: at full strength for the text and at 12% opacity for the
  // background, so both follow the status together.
  const statusColor = orderStatusColor(order.orderStatus, AppColors.primary);
  // The content layer sets `pointerEvents: 'none'` so that taps on the title, date or status fall
  // through to the button beneath, and the row of actions sets it back to `auto`. Without the
  // first the content would block the card's tap; without the second the action buttons would get
  // no pointer input. The layer beneath has no text of its own, so it carries the title as its
  // `aria-label`.
  return (
    <Box
      component="article"
      data-testid="order-card"
      sx={{
        position: 'relative',
        boxSizing: 'border-box',
        height: ORDER_CARD_HEIGHT,
        borderRadius: '16px',
        backgroundColor: 'background.paper',
        border: `1px solid ${alpha(AppColors.primary, 0.12)}`,
        boxShadow: cardShadow,
        overflow: 'hidden',
        fontFamily: appTextFont,
      }}
    >
      {/* The whole card opens the details; its buttons lie above this layer. */}
      <ButtonBase
        aria-label={orderTitle(order)}
        onClick={onDetails}
        sx={{ position: 'absolute', inset: 0 }}
      />
      <Box
        sx={{
          position: 'relative',
          height: '100%',
          boxSizing: 'border-box',
          padding: '12px 14px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          pointerEvents: 'none',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px' }}>
          <ReceiptLongOutlined sx={{ color: AppColors.primary, fontSize: size(26) }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box
              sx={{
                fontSize: size(15),
                fontWeight: 700,
                color: TextColors.value,
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: 2,
                overflow: 'hidden',
              }}
            >
              {orderTitle(order)}
            </Box>
            <Box sx={{ fontSize: size(12.5), color: TextColors.secondary }}>
              {formatDate(order.orderDate)}
            </Box>
          </Box>
          <Box
            data-testid="order-status"
            sx={{
              flexShrink: 0,
              maxWidth: '45%',
              padding: '2px 10px',
              borderRadius: '999px',
              fontSize: size(12),
              fontWeight: 700,
              color: statusColor,
              backgroundColor: alpha(statusColor, 0.12),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {orderStatusText(order)}
          </Box>
        </Box>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            pointerEvents: 'auto',
          }}
        >
          <Button
            onClick={onDetails}
            sx={{ fontFamily: appTextFont, fontSize: size(13), color: AppColors.primary }}
          >
            {detailsLabel}
          </Button>
          {isOrderSuspended(order) && (
            <Button
              onClick={onReply}
              startIcon={<EditNoteRounded />}
              sx={{
                fontFamily: appTextFont,
                fontSize: size(13),
                color: OrderStatusColors.waiting,
              }}
            >
              {replyLabel}
            </Button>
          )}
        </Box>
      </Box>
    </Box>
  );
}
