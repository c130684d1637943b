/*
 * Lists the student's orders below the housing groups and can open the answer of one order by
 * itself. The page takes a bloc from the service locator, subscribes to it, asks for the orders if
 * none were requested yet, and closes the bloc on unmount. The loaded states feed both the list
 * and the check for the order to answer. A match is kept in component state, and a later effect
 * opens the answer and pops the page with true if it succeeded. Retry and pull to refresh share
 * one reload function.
 */
import { Suspense, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { buildAppBar } from '../../../core/controls/app_bar';
import { CentredColumn } from '../../../core/controls/centred_column';
import { ContentContainer } from '../../../core/controls/content_container';
import { MorvestaLoader } from '../../../core/controls/morvesta_loader';
import { PullToRefresh } from '../../../core/controls/pull_to_refresh';
import { resolveErrorMessage } from '../../../core/controls/resolve_error_message';
import { ScreenFrame } from '../../../core/controls/screen_frame';
import { StaggeredEntrance } from '../../../core/controls/staggered_entrance';
import { useService } from '../../../core/di/use_service';
import { useNavigator, useRoute } from '../../../core/navigation/app_navigator';
import { lazyPage } from '../../../core/navigation/lazy_page';
import { RequestStatus } from '../../../core/state/request_status';
import { useBlocState } from '../../../core/state/use_bloc_state';
import { AppColors, TextColors } from '../../../core/theme/app_colors';
import { appTextFont } from '../../../core/theme/app_theme';
import { responsiveScale, useBreakpoint } from '../../../core/theme/breakpoints';
import type { StudentOrder } from '../../../data/housing/student_order';
import type { OrdersBloc } from '../orders_bloc';
import { ordersBlocKey } from '../orders_bloc_keys';
import { OrdersBlocScope } from '../orders_bloc_scope';
import { MyOrdersRequested } from '../orders_events';
import type { OrdersState } from '../orders_state';
import { useMyOrdersListener } from './my_orders_listener';
import { openOrderDetails } from './open_order_details';
import { openOrderReply } from './open_order_reply';
import { ORDER_CARD_HEIGHT, OrderCard } from './order_card';
import { orderGridColumns } from './order_grid_columns';
import { orderTitle } from './order_title';
import { isOrderSuspended } from './order_status';
import { reloadMyOrders } from './reload_my_orders';

const title = 'طلباتي السابقة';
const loadingText = 'جاري تحميل الطلبات...';
const failedTitle = 'تعذر تحميل الطلبات';
const retryLabel = 'إعادة المحاولة';
const emptyTitle = 'لا توجد طلبات سابقة';
const emptyText = 'عند تقديم طلبات في المدينة الجامعية ستظهر هنا.';

/**
 * The section is imported on first use, which keeps its code out of this page's own bundle; the
 * import is mapped because the module has a named export.
 */
const HousingGroupSection = lazyPage(
  'housing group section',
  async () => (await import('../groups/housing_groups_section')).HousingGroupSection,
);

/** The housing groups above the orders, drawn once their code has loaded. */
function GroupsPart({ bloc }: { bloc: OrdersBloc }) {
  // While the section's code loads, the empty fallback takes no room and the orders below are
  // drawn without waiting for it.
  const orders = useBlocState(bloc, (s) => s.orders);
  return (
    <Suspense fallback={null}>
      <HousingGroupSection orders={orders} padding="0 16px 16px" orderTitle={orderTitle} />
    </Suspense>
  );
}

/** The order whose answer the page opens by itself, once the orders have loaded. */
function orderToAnswer(state: OrdersState, orderId: number | null): StudentOrder | null {
  // Orders held during a reload or after a failure do not count; only a finished load may choose
  // the order.
  if (orderId === null || state.ordersStatus !== RequestStatus.success) return null;
  // With 501 accepted and 502 suspended, id 502 gives that order, while 501 or an unlisted 999
  // gives null.
  const order = state.orders.find((o) => o.id === orderId);
  return order && isOrderSuspended(order) ? order : null;
}

function StatePart({ children }: { children: ReactNode }) {
  return (
    <CentredColumn gap="10px" padding="32px 16px" textFont={false}>
      {children}
    </CentredColumn>
  );
}

/**
 * Draws exactly one of four parts: loading, failure, empty or the grid. The status is checked
 * before the list, so a reload replaces the cards even if the state still holds them, and an empty
 * list is called empty only after loading and failure are ruled out.
 */
function OrdersPart({ bloc }: { bloc: OrdersBloc }) {
  const navigator = useNavigator();
  const breakpoint = useBreakpoint();
  const size = (value: number) => `${responsiveScale(breakpoint, value)}px`;
  const orders = useBlocState(bloc, (s) => s.orders);
  const status = useBlocState(bloc, (s) => s.ordersStatus);
  const error = useBlocState(bloc, (s) => s.ordersError);

  // The initial status counts as loading, because the first request is sent from an effect, after
  // the first render.
  if (status === RequestStatus.init || status === RequestStatus.loading) {
    return (
      <StatePart>
        <MorvestaLoader size="medium" />
        <Box sx={{ fontSize: size(14), color: TextColors.secondary }}>{loadingText}</Box>
      </StatePart>
    );
  }
  if (status === RequestStatus.failed) {
    return (
      <StatePart>
        <ErrorOutlineRounded sx={{ fontSize: size(48), color: 'error.main' }} />
        <Box sx={{ fontSize: size(16), fontWeight: 700, color: TextColors.value }}>
          {failedTitle}
        </Box>
        <Box sx={{ fontSize: size(14), color: TextColors.secondary }}>
          {resolveErrorMessage(error)}
        </Box>
        <Button
          variant="contained"
          startIcon={<RefreshRounded />}
          onClick={() => void reloadMyOrders(bloc)}
          sx={{ fontFamily: appTextFont, backgroundColor: AppColors.primary }}
        >
          {retryLabel}
        </Button>
      </StatePart>
    );
  }
  if (orders.length === 0) {
    return (
      <StatePart>
        <InboxOutlined sx={{ fontSize: size(52), color: TextColors.empty }} />
        <Box sx={{ fontSize: size(16), fontWeight: 700, color: TextColors.value }}>
          {emptyTitle}
        </Box>
        <Box sx={{ fontSize: size(14), color: TextColors.secondary }}>{emptyText}</Box>
      </StatePart>
    );
  }
  // Rows have the fixed card height, so cards line up whatever their text. The entrance index
  // stops at 5: the sixth card and all later ones share it, which keeps a long list from appearing
  // ever more slowly. An order without an id takes its position as key.
  return (
    <Box
      data-testid="orders-grid"
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${orderGridColumns(breakpoint)}, minmax(0, 1fr))`,
        gridAutoRows: `${ORDER_CARD_HEIGHT}px`,
        gap: '10px',
        paddingBottom: '16px',
      }}
    >
      {orders.map((order, i) => (
        <StaggeredEntrance key={order.id ?? `order-${i}`} index={Math.min(i, 5)}>
          <OrderCard
            order={order}
            onDetails={() => void openOrderDetails(navigator, bloc, order)}
            onReply={() => void openOrderReply(navigator, bloc, order)}
          />
        </StaggeredEntrance>
      ))}
    </Box>
  );
}

/**
 * The student's orders. Given the id of an order (from a comment banner), it
 * opens that order's answer by itself once, when the order is suspended, and
 * closes with true after a successful answer.
 */
export function MyOrdersPage({ orderId = null }: { orderId?: number | null }) {
  const bloc = useService(ordersBlocKey);
  const navigator = useNavigator();
  const route = useRoute();
  // A ref rather than state: the subscription must see the change at once, and setting it needs no
  // redraw.
  const answerOpened = useRef(false);
  const [answering, setAnswering] = useState<StudentOrder | null>(null);

  useMyOrdersListener(bloc);

  useLayoutEffect(() => {
    const check = (state: OrdersState) => {
      if (answerOpened.current) return;
      const order = orderToAnswer(state, orderId);
      if (!order) return;
      // Set before the answer is scheduled, so later states cannot open it again.
      answerOpened.current = true;
      setAnswering(order);
    };
    const unsubscribe = bloc.subscribe((_, next) => check(next));
    // Comes after subscribing, so the states this request causes reach the check. A bloc that has
    // already been asked for its orders is not asked again.
    if (bloc.state.ordersStatus === RequestStatus.init) void bloc.add(new MyOrdersRequested());
    return unsubscribe;
  }, [bloc, orderId]);

  // Lets the answer effect reach the current navigator and route without depending on them; as
  // dependencies, a change in either would run the effect again and open the answer a second time.
  const shown = useRef({ navigator, route, mounted: true });
  // Without a dependency list this runs after each commit, and layout effects run before the
  // ordinary effects that read the values.
  useLayoutEffect(() => {
    shown.current.navigator = navigator;
    shown.current.route = route;
  });
  useEffect(() => {
    const page = shown.current;
    // Set again on mount because React may run an effect's cleanup and then the effect once more
    // on the same component, as strict mode does in development.
    page.mounted = true;
    return () => {
      page.mounted = false;
    };
  }, []);

  // Runs after the frame that scheduled it, and only while the page is shown.
  useEffect(() => {
    const page = shown.current;
    if (!answering || !page.mounted) return;
    void openOrderReply(page.navigator, bloc, answering).then((answered) => {
      // The answer may finish after the page has gone, so the page is checked again before its
      // route is popped. An answer closed without success leaves the page open.
      if (answered && page.mounted) page.route.pop(true);
    });
  }, [answering, bloc]);

  // The page owns the bloc it got from the locator and closes it when it unmounts, or when another
  // bloc takes its place.
  useEffect(() => () => bloc.close(), [bloc]);

  return (
    <OrdersBlocScope bloc={bloc}>
      <ScreenFrame>
        {buildAppBar(title)}
        <ContentContainer padding={{ top: 16 }}>
          <PullToRefresh onRefresh={() => reloadMyOrders(bloc)}>
            <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
              <GroupsPart bloc={bloc} />
              <OrdersPart bloc={bloc} />
            </Box>
          </PullToRefresh>
        </ContentContainer>
      </ScreenFrame>
    </OrdersBlocScope>
  );
}
