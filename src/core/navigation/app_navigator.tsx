import {
  createContext,
  Suspense,
  useContext,
  useCallback,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  memo,
  type ReactElement,
  type ReactNode,
} from 'react';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import type { BackButton } from '../../platform/back_button';
import type { Clock } from '../../platform/clock';
import type { AppNavigatorHandle } from './app_navigator_handle';
import type { AppNavigatorKey } from './app_navigator_key';
import { AppPageRoute } from './app_page_route';
import { DialogRoute } from './dialog_route';
import { NavigatorStore, type RouteEntry } from './navigator_store';
import { PageTransition } from './page_transition';
import { RouteErrorBoundary } from './route_error_boundary';

const NavigatorContext = createContext<AppNavigatorHandle | null>(null);

export interface CurrentRoute {
  /** A route lies below this one, so it can be closed (the app bar's back arrow). */
  readonly canPop: boolean;
  /** This route is the top one. */
  readonly isCurrent: boolean;
  /** Closes this route with `value`. */
  pop(value?: unknown): void;
  /** Until the returned call, the back action leaves this route in place. */
  refuseBack(): () => void;
  /** While set, back on this route runs `handler` instead of closing it; the result removes it. */
  interceptBack(handler: () => void): () => void;
}

const RouteContext = createContext<CurrentRoute | null>(null);

/** The navigator above the calling control. */
export function useNavigator(): AppNavigatorHandle {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs an AppNavigator above it');
  return navigator;
}

/** The route the calling control is drawn in. */
export function useRoute(): CurrentRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute needs to be inside a route of an AppNavigator');
  return route;
}

export interface AppNavigatorProps {
  /** The first page. */
  home: ReactElement;
  clock: Clock;
  /** Where back presses come from; none while the app starts, when a press is not the app's yet. */
  backButton: BackButton | null;
  /** Serves the navigator to code without a screen while it is mounted; none while the app starts. */
  navigatorKey: AppNavigatorKey | null;
}

/** The app's page stack. */
export function AppNavigator({ home, clock, backButton, navigatorKey }: AppNavigatorProps) {
  const [store] = useState(() => new NavigatorStore(new AppPageRoute(home), clock));
  const entries = useSyncExternalStore(store.subscribe, store.snapshot);

  useLayoutEffect(() => {
    if (!navigatorKey) return;
    navigatorKey.attach(store);
    return () => navigatorKey.detach(store);
  }, [store, navigatorKey]);
  useLayoutEffect(() => backButton?.listen(() => store.handleBack()), [store, backButton]);

  const active = entries.filter((e) => !e.removed);
  const topId = active.at(-1)?.id;
  // Everything below the highest page that has finished opening is covered.
  let coverIndex = -1;
  entries.forEach((e, i) => {
    if (e.route.kind === 'page' && e.phase === 'settled' && !e.removed) coverIndex = i;
  });

  return (
    <NavigatorContext.Provider value={store}>
      <div style={{ position: 'fixed', inset: 0, overflow: 'hidden', zIndex: 0 }}>
        {entries.map((entry, index) => (
          <RouteLayer
            key={entry.id}
            entry={entry}
            store={store}
            clock={clock}
            zIndex={index}
            hidden={index < coverIndex}
            isCurrent={entry.id === topId}
            canPop={!entry.removed && active.indexOf(entry) > 0}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

interface RouteLayerProps {
  entry: RouteEntry;
  store: NavigatorStore;
  clock: Clock;
  zIndex: number;
  hidden: boolean;
  isCurrent: boolean;
  canPop: boolean;
}

const RouteLayer = memo(function RouteLayer({
  entry,
  store,
  clock,
  zIndex,
  hidden,
  isCurrent,
  canPop,
}: RouteLayerProps) {
  const { id, route } = entry;
  const current = useMemo<CurrentRoute>(
    () => ({
      canPop,
      isCurrent,
      pop: (value) => void store.close(id, value),
      refuseBack: () => store.refuseBack(id),
      interceptBack: (handler) => store.interceptBack(id, handler),
    }),
    [canPop, isCurrent, store, id],
  );
  const close = useMemo(() => (value?: unknown) => void store.close(id, value), [store, id]);
  const startEntrance = useCallback(() => store.startEntrance(id), [store, id]);

  let content: ReactElement | null = null;
  if (route instanceof AppPageRoute) {
    content = (
      <PageTransition
        phase={entry.phase}
        clock={clock}
        onEntranceStart={startEntrance}
        hidden={hidden}
        interactive={isCurrent}
        zIndex={zIndex}
      >
        <RouteErrorBoundary>
          <Suspense fallback={null}>{route.page}</Suspense>
        </RouteErrorBoundary>
      </PageTransition>
    );
  } else if (route instanceof DialogRoute) {
    content = (
      <ModalLayer zIndex={zIndex} interactive={isCurrent}>
        <RouteErrorBoundary>{route.build({ open: !entry.removed, close })}</RouteErrorBoundary>
      </ModalLayer>
    );
  }
  return <RouteContext.Provider value={current}>{content}</RouteContext.Provider>;
});

// Dialogs, sheets and the drawer mount into their own layer instead of the end
// of the document, so a page pushed over them covers them.
function ModalLayer({
  zIndex,
  interactive,
  children,
}: {
  zIndex: number;
  interactive: boolean;
  children: ReactNode;
}) {
  const outer = useTheme();
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  const theme = useMemo(
    () =>
      container && {
        ...outer,
        components: {
          ...outer.components,
          MuiModal: {
            ...outer.components?.MuiModal,
            defaultProps: { ...outer.components?.MuiModal?.defaultProps, container },
          },
        },
      },
    [outer, container],
  );
  return (
    <div
      ref={setContainer}
      inert={!interactive}
      style={{ position: 'absolute', top: 0, left: 0, width: 0, height: 0, zIndex }}
    >
      {theme && (
        <ThemeProvider theme={theme}>
          <Suspense fallback={null}>{children}</Suspense>
        </ThemeProvider>
      )}
    </div>
  );
}
