/*
 * Picks three, one or two order columns depending on the breakpoint.
 */
import { responsiveValue, type Breakpoint } from '../../../core/theme/breakpoints';

export function orderGridColumns(breakpoint: Breakpoint): number {
  return responsiveValue(breakpoint, 3, 1, 2);
}
