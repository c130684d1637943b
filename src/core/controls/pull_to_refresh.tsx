/*
 * Wraps its children in a scroll box and turns a downward drag begun at the top into one
 * `onRefresh` call. Pointer down records the starting height, moves turn the travel into `pull`,
 * and the end of the gesture compares that with the trigger distance. The start sits in a ref
 * because nothing is drawn from it, while `pull` and `refreshing` are state because the indicator
 * is.
 */
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { AppColors } from '../theme/app_colors';

// How far the list must be pulled down from its top to refresh.
const TRIGGER_DISTANCE = 64;

/** A scroll view that refreshes when pulled down from its top; the indicator turns until `onRefresh` ends. */
export function PullToRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onPointerDown = (event: PointerEvent) => {
    // With no start recorded here, the later moves and end of the same gesture do nothing.
    if (refreshing || (scroller.current?.scrollTop ?? 0) > 0) return;
    start.current = event.clientY;
  };
  const onPointerMove = (event: PointerEvent) => {
    if (start.current === null) return;
    // Upward travel counts as 0 and the pull stops at 96 (64 × 1.5).
    setPull(Math.max(0, Math.min(event.clientY - start.current, TRIGGER_DISTANCE * 1.5)));
  };
  const onPointerEnd = () => {
    if (start.current === null) return;
    // Cleared first, so a leave event that follows the release returns above and cannot refresh
    // twice.
    start.current = null;
    const pulled = pull >= TRIGGER_DISTANCE;
    setPull(0);
    if (!pulled) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  return (
    <Box
      ref={scroller}
      data-testid="pull-to-refresh"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onPointerLeave={onPointerEnd}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', touchAction: 'pan-y' }}
    >
      {(refreshing || pull > 0) && (
        <Box sx={{ display: 'flex', justifyContent: 'center', paddingTop: '8px' }}>
          <CircularProgress
            size={24}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / TRIGGER_DISTANCE) * 100)}
            sx={{ color: AppColors.primary }}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
