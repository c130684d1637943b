/*
 * Shows the student's housing groups and lets the student create one, join one or ask for a
 * group's code. Mounting requests the groups from OrdersBloc, and the state that comes back
 * selects a spinner, a retry view, an empty view or the cards. An action first settles which order
 * it is for, then collects a count or a code in a dialog, and ends by adding an event; its
 * progress returns through the bloc state. Since dialogs are awaited, the section checks that it
 * is still mounted before it goes on.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import { LoadOnInit } from '../../../core/controls/load_on_init';
import { resolveErrorMessage } from '../../../core/controls/resolve_error_message';
import { SectionCard } from '../../../core/controls/section_card';
import { useNavigator } from '../../../core/navigation/app_navigator';
import type { AppNavigatorHandle } from '../../../core/navigation/app_navigator_handle';
import { RequestStatus } from '../../../core/state/request_status';
import { useBlocState } from '../../../core/state/use_bloc_state';
import { AppColors } from '../../../core/theme/app_colors';
import type { StudentOrder } from '../../../data/housing/student_order';
import type { OrdersBloc } from '../orders_bloc';
import { useOrdersBloc } from '../orders_bloc_scope';
import {
  GroupCodeCleared,
  GroupCodeRequested,
  GroupCreationRequested,
  GroupJoinRequested,
  MyGroupsRequested,
} from '../orders_events';
import { chooseGroupOrder, type OrderTitle } from './choose_group_order';
import { showCreateGroupDialog } from './create_group_dialog';
import { GroupActionsBar, NoGroupView } from './group_actions';
import { showGroupCodeDialog } from './group_code_dialog';
import { GroupDetailsCard } from './group_details_card';
import { GroupRetryView } from './group_retry_view';
import { showGroupScanDialog } from './group_scan_dialog';
import { canActOnGroups, isGroupSectionVisible } from './group_visibility';

const title = 'المجموعة السكنية';
const creating = 'جاري إنشاء المجموعة...';
const joining = 'جاري الانضمام للمجموعة...';

export interface HousingGroupSectionProps {
  /** The one order of the details view. */
  order?: StudentOrder;
  /** Every order of the student on the orders page; empty in the details. */
  orders: readonly StudentOrder[];
  /** The space around the section, as CSS padding. */
  padding: string;
  /** How an order is named where the student chooses one. */
  orderTitle: OrderTitle;
}

/** The order's id once one is chosen, while the section is still on the screen. */
async function orderIdForAction(
  navigator: AppNavigatorHandle,
  props: HousingGroupSectionProps,
  isShown: () => boolean,
): Promise<number | null> {
  const chosen = await chooseGroupOrder(navigator, props, props.orderTitle);
  // Null covers three endings: no order chosen, an order without an id, and a section unmounted
  // during the wait. The id is compared with null, so an id of 0 would still count.
  if (!chosen || chosen.id === null || !isShown()) return null;
  return chosen.id;
}

/**
 * Shows a loaded join code once, then clears it; only the orders page's
 * section does, so a code asked for in the details above it shows once.
 */
function useGroupCodeDialog(bloc: OrdersBloc, navigator: AppNavigatorHandle, enabled: boolean) {
  // The subscription reads the navigator through this ref, so a new handle does not force it to
  // unsubscribe and subscribe again.
  const latest = useRef(navigator);
  // It has no dependency list, so it runs after every commit, and it stands before the
  // subscription so that the ref is current by then.
  useLayoutEffect(() => {
    latest.current = navigator;
  });
  useLayoutEffect(() => {
    if (!enabled) return;
    return bloc.subscribe((previous, next) => {
      // Opens on a change to a new code only: null to 'X' passes, while 'X' to 'X' during some
      // other state change and 'X' to null do not.
      if (next.groupCode === null || next.groupCode === previous.groupCode) return;
      void showGroupCodeDialog(latest.current, next.groupCode);
      // The dialog already has the code as an argument. Going back to null makes a later request
      // for the same code count as a change again.
      void bloc.add(new GroupCodeCleared());
    });
  }, [bloc, enabled]);
}

/** The student's housing groups, with the creation and the join for accepted orders. */
export function HousingGroupSection(props: HousingGroupSectionProps) {
  const { order, orders, padding } = props;
  const bloc = useOrdersBloc();
  const navigator = useNavigator();
  const groups = useBlocState(bloc, (s) => s.groups);
  const groupsStatus = useBlocState(bloc, (s) => s.groupsStatus);
  const groupsError = useBlocState(bloc, (s) => s.groupsError);
  const createStatus = useBlocState(bloc, (s) => s.createGroupStatus);
  const joinStatus = useBlocState(bloc, (s) => s.joinGroupStatus);
  const loadingCodeGroupId = useBlocState(bloc, (s) => s.loadingCodeGroupId);
  // A ref and not state, because the async handlers read it after an await and would otherwise see
  // the value of the render they started in.
  const shown = useRef(true);
  useEffect(() => {
    // React's strict mode runs the cleanup and the effect once more on mount while keeping refs;
    // without this line the flag would then stay false and block both actions.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  useGroupCodeDialog(bloc, navigator, order === undefined);

  const input = { order, orders };
  // One flag covers both requests, so a running join also holds back a creation, and the reverse.
  const busy = createStatus === RequestStatus.loading || joinStatus === RequestStatus.loading;
  const canAct = canActOnGroups(input);
  const isShown = () => shown.current;

  const startGroupCreation = async () => {
    const orderId = await orderIdForAction(navigator, props, isShown);
    if (orderId === null) return;
    const count = await showCreateGroupDialog(navigator);
    // An undefined count means the dialog closed without a choice. The mounted check is repeated
    // because this dialog was awaited too.
    if (count !== undefined && isShown()) void bloc.add(new GroupCreationRequested(orderId, count));
  };
  const startGroupJoin = async () => {
    const orderId = await orderIdForAction(navigator, props, isShown);
    if (orderId === null) return;
    // A code of spaces trims to an empty string, which is falsy, so it ends like a closed dialog:
    // no request is sent.
    const code = (await showGroupScanDialog(navigator))?.trim();
    if (code && isShown()) void bloc.add(new GroupJoinRequested(orderId, code));
  };
  const actions = {
    busy,
    onCreate: () => void startGroupCreation(),
    onJoin: () => void startGroupJoin(),
  };

  const content = () => {
    // Loading is tested first, so a reload replaces the cards with the spinner even when groups
    // are already held.
    if (groupsStatus === RequestStatus.loading) {
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center', padding: '18px 0' }}>
          <CircularProgress size={24} />
        </Box>
      );
    }
    // This has to come before the empty check, or a failed load with no groups would read as
    // having no group.
    if (groupsStatus === RequestStatus.failed) {
      return (
        <GroupRetryView
          message={resolveErrorMessage(groupsError)}
          onRetry={() => void bloc.add(new MyGroupsRequested())}
        />
      );
    }
    // No canAct test is needed: with no groups and no load running, isGroupSectionVisible lets the
    // section through only when the student can act.
    if (groups.length === 0) return <NoGroupView {...actions} />;
    // Groups without an id are keyed by position, as 'group-0', which cannot collide with a
    // numeric id of 0. The action bar depends on canAct because groups are also shown to a student
    // with no accepted order.
    return (
      <>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
          {groups.map((group, i) => (
            <GroupDetailsCard
              key={group.groupId ?? `group-${i}`}
              group={group}
              busy={busy}
              loadingCodeGroupId={loadingCodeGroupId}
              onShowCode={(groupId) => void bloc.add(new GroupCodeRequested(groupId))}
            />
          ))}
        </Box>
        {canAct && (
          <>
            <Divider sx={{ margin: '12px 0' }} />
            <GroupActionsBar {...actions} />
          </>
        )}
      </>
    );
  };

  // LoadOnInit wraps the visibility test and not the reverse, since the groups it requests may be
  // the very thing that makes the section visible. If a creation and a join were both loading, the
  // creation text would be shown.
  return (
    <LoadOnInit onInit={() => void bloc.add(new MyGroupsRequested())}>
      {isGroupSectionVisible(input, groups, groupsStatus) && (
        <Box sx={{ padding }}>
          <SectionCard title={title} icon={GroupsRounded}>
            {content()}
            {busy && (
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', marginTop: '12px' }}>
                <CircularProgress size={16} sx={{ color: AppColors.primary }} />
                {createStatus === RequestStatus.loading ? creating : joining}
              </Box>
            )}
          </SectionCard>
        </Box>
      )}
    </LoadOnInit>
  );
}
