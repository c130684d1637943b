/*
 * Draws the coloured block at the top of the order details. The texts come ready from
 * `orderHeaderSummary`, while the status colour is looked up from the order's raw status. Optional
 * parts, the number and the document count, are left out when there is nothing to show, so the
 * block shrinks instead of showing blanks.
 */
import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import AttachFileRounded from '@mui/icons-material/AttachFileRounded';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import { AppColors } from '../../../core/theme/app_colors';
import { ThemeColors, appTextFont } from '../../../core/theme/app_theme';
import type { StudentOrder } from '../../../data/housing/student_order';
import { orderHeaderSummary } from './order_header_summary';
import { orderStatusColor } from './order_status';

/**
 * A small pill with an icon and a text. The `icon` prop is renamed to `Icon` because JSX takes a
 * lowercase tag for an HTML element rather than a component.
 */
function OrderInfoChip({ icon: Icon, text }: { icon: ComponentType<SvgIconProps>; text: string }) {
  // The background is the header's text colour at 16% opacity, so the pill shows as a lighter
  // patch of whatever lies behind it. The text colour isn't set here and is inherited from the
  // header.
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '6px',
        padding: '4px 10px',
        borderRadius: '999px',
        backgroundColor: alpha(ThemeColors.onPrimary, 0.16),
        fontSize: 12.5,
      }}
    >
      <Icon sx={{ fontSize: 16 }} />
      {text}
    </Box>
  );
}

/** The order's number, title, status and date on the brand colour. */
export function OrderDetailsHeader({ order }: { order: StudentOrder }) {
  const summary = orderHeaderSummary(order);
  // Taken from the raw status, not from `summary.statusText`, which may be a dash standing in for
  // a missing status.
  const statusColor = orderStatusColor(order.orderStatus, AppColors.primary);
  // The status pill reverses the header's colours, with the status colour on an `onPrimary`
  // background, so it stays readable on the primary colour. The document chip tests `documentCount
  // > 0` rather than the bare count, because React would print a bare 0 on the page.
  return (
    <Box
      component="header"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
        padding: '16px',
        borderRadius: '18px',
        backgroundColor: AppColors.primary,
        color: ThemeColors.onPrimary,
        fontFamily: appTextFont,
      }}
    >
      {summary.id !== null && (
        <Box sx={{ fontSize: 13, opacity: 0.85 }}>{`طلب #${summary.id}`}</Box>
      )}
      <Box component="h2" sx={{ margin: 0, fontSize: 18, fontWeight: 700 }}>
        {summary.title}
      </Box>
      <Box
        data-testid="order-status"
        sx={{
          alignSelf: 'flex-start',
          padding: '2px 12px',
          borderRadius: '999px',
          backgroundColor: ThemeColors.onPrimary,
          color: statusColor,
          fontSize: 13,
          fontWeight: 700,
        }}
      >
        {summary.statusText}
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        <OrderInfoChip icon={CalendarMonthOutlined} text={summary.dateText} />
        {summary.documentCount > 0 && (
          <OrderInfoChip icon={AttachFileRounded} text={`${summary.documentCount} وثيقة`} />
        )}
      </Box>
    </Box>
  );
}
