/*
 * Runs tables of cases against the rules that turn an order into what is shown: its chip colour,
 * its suspended flag, its title and the number of grid columns. Each status row checks colour and
 * suspension on the same text, which shows where the two part: 'Pending Review' is waiting and
 * suspended, 'قيد المراجعة' is waiting but not suspended.
 */
import { describe, expect, it } from 'vitest';
import { StudentOrder } from '../../../data/housing/student_order';
import type { Breakpoint } from '../../../core/theme/breakpoints';
import { orderGridColumns } from './order_grid_columns';
import { isOrderSuspended, orderStatusColor, OrderStatusColors } from './order_status';
import { orderTitle } from './order_title';

/**
 * Differs from the three status colours, so a row that expects it proves that no status word
 * matched.
 */
const FALLBACK = '#0F6061';
const { accepted, rejected, waiting } = OrderStatusColors;

describe('order status rules', () => {
  // status → chip colour, suspended (the answer actions)
  it.each([
    ['مقبول', accepted, false],
    ['  APPROVED ', accepted, false],
    ['تمت الموافقة', accepted, false],
    ['موافق عليه', accepted, false],
    ['غير مقبول', rejected, false],
    ['مرفوض', rejected, false],
    ['Rejected', rejected, false],
    ['Pending Review', waiting, true],
    ['معلق - بانتظار استكمال الوثائق', waiting, true],
    ['Suspended', waiting, true],
    ['قيد المراجعة', waiting, false],
    ['بانتظار الدفع', waiting, false],
    ['منتهي', FALLBACK, false],
    ['', FALLBACK, false],
    [null, FALLBACK, false],
  ])('%j: colour %s, suspended %s', (status, colour, suspended) => {
    expect(orderStatusColor(status, FALLBACK)).toBe(colour);
    expect(isOrderSuspended(new StudentOrder({ orderStatus: status }))).toBe(suspended);
  });
});

describe('orderTitle', () => {
  // city, order type, id → title
  it.each([
    [' المزة ', ' طلب سكن ', 5, 'طلب سكن · المزة'],
    ['المزة', null, 5, 'المزة'],
    ['   ', 'طلب سكن', 5, ''],
    [null, ' طلب سكن ', 5, 'طلب سكن'],
    [null, '', 5, ''],
    [null, null, 7, 'طلب #7'],
    [null, null, null, 'طلب #'],
  ])('city %j, type %j, id %j → %j', (uniCityName, orderType, id, title) => {
    // A blank city is not null, so it wins over the type and gives an empty title; the number
    // appears when both are null.
    expect(orderTitle(new StudentOrder({ uniCityName, orderType, id }))).toBe(title);
  });
});

describe('orderGridColumns', () => {
  it.each([
    ['MOBILE', 1],
    ['TABLET', 2],
    ['DESKTOP', 3],
    ['4K', 1],
  ] as const)('%s → %d', (breakpoint: Breakpoint, columns) => {
    // '4K' expects 1, not 3 or more: the count does not keep growing with the breakpoint.
    expect(orderGridColumns(breakpoint)).toBe(columns);
  });
});
