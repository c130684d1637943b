/*
 * Shows the profile held by the account bloc and asks for a fresh one each time the page is
 * mounted. The load status picks one of four bodies: loader, error, no record, or the details.
 * From the details the student can edit the data, answer an active comment or open the ID
 * document, each on a pushed page; the first two reload the profile if they close with true.
 * Deadlines are judged by the platform clock, once when drawing and again on the press.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import PersonOffRounded from '@mui/icons-material/PersonOffRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { buildAppBar } from '../../../core/controls/app_bar';
import { CentredColumn } from '../../../core/controls/centred_column';
import { ContentContainer } from '../../../core/controls/content_container';
import { LoadOnInit } from '../../../core/controls/load_on_init';
import { MorvestaLoader } from '../../../core/controls/morvesta_loader';
import { resolveErrorMessage } from '../../../core/controls/resolve_error_message';
import { ScreenFrame } from '../../../core/controls/screen_frame';
import { StaggeredEntrance } from '../../../core/controls/staggered_entrance';
import { platformKey } from '../../../core/di/platform_keys';
import { useService } from '../../../core/di/use_service';
import { showSnackBar } from '../../../core/feedback/snack_bar_host';
import { useNavigator } from '../../../core/navigation/app_navigator';
import { lazyPage } from '../../../core/navigation/lazy_page';
import { pushPage } from '../../../core/navigation/push_page';
import { RequestStatus } from '../../../core/state/request_status';
import { useBlocState } from '../../../core/state/use_bloc_state';
import { useStatusChange } from '../../../core/state/use_status_change';
import { AppColors, TextColors } from '../../../core/theme/app_colors';
import { appTextFont } from '../../../core/theme/app_theme';
import { accountBlocKey } from '../account_bloc_keys';
import { AccountCommentsRequested, ProfileReloadRequested } from '../account_events';
import { ID_DOCUMENT_TITLE, ProfileDetails } from './profile_details';
import { activeAccountComment, isEnteredAwaitingConfirmation } from './profile_rules';

const TITLE = 'الملف الشخصي';
const PAGE_BACKGROUND = '#F2FAF8';
const LOADING = 'جاري تحميل الملف الشخصي...';
const FAILED_TITLE = 'لم يتم تحميل البيانات';
/**
 * Used by the snack bar alone. The error view calls resolveErrorMessage without a fallback, so
 * after an empty server message the two texts differ.
 */
const FAILED_SNACK_FALLBACK = 'تعذر تحميل الملف الشخصي. حاول مرة أخرى.';
const RETRY = 'إعادة المحاولة';
const EMPTY = 'لا توجد بيانات للملف الشخصي';
const REFRESH = 'تحديث';
const NO_ACTIVE_COMMENT = 'لا توجد ملاحظة نشطة تتطلب تعديل البيانات حالياً';

/**
 * The screens are imported on demand and not with this page. The wrappers are made at module level
 * because a component created during rendering would be a new type each time, and React would
 * remount it and lose its state.
 */
const EditProfileScreen = lazyPage(
  'edit profile screen',
  async () => (await import('../register/edit_profile_screen')).EditProfileScreen,
);
const AccountCommentReplyScreen = lazyPage(
  'account comment reply screen',
  async () => (await import('../register/account_comment_reply_screen')).AccountCommentReplyScreen,
);
const PersonDocumentViewer = lazyPage(
  'person document viewer',
  async () => (await import('../comments/person_document_viewer_screen')).PersonDocumentViewer,
);

/**
 * Shared by the error view and the view without a record; without an icon the button shows its
 * label alone.
 */
function ReloadButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon?: ReactNode;
  onPress: () => void;
}) {
  return (
    <Button
      variant="contained"
      startIcon={icon}
      onClick={onPress}
      sx={{ fontFamily: appTextFont, backgroundColor: AppColors.primary }}
    >
      {label}
    </Button>
  );
}

/** The logged-in student's profile, loaded afresh at every opening. */
export function ProfilePage() {
  const bloc = useService(accountBlocKey);
  const { clock } = useService(platformKey);
  const navigator = useNavigator();
  const profileStatus = useBlocState(bloc, (s) => s.profileStatus);
  const profile = useBlocState(bloc, (s) => s.profile);
  const errorMessage = useBlocState(bloc, (s) => s.errorMessage);
  const comments = useBlocState(bloc, (s) => s.accountComments);

  // Runs on mounting and from both reload buttons. The events are added one after the other
  // without waiting, so a failure of one does not hold back the other.
  const reloadProfilePage = () => {
    void bloc.add(new ProfileReloadRequested());
    void bloc.add(new AccountCommentsRequested());
  };

  // Tied to the change of status: a later change elsewhere in the state, such as arriving
  // comments, does not show the same error again.
  useStatusChange(
    bloc,
    (s) => s.profileStatus,
    (_previous, next) => {
      if (next.profileStatus !== RequestStatus.failed) return;
      showSnackBar(resolveErrorMessage(next.errorMessage, { fallback: FAILED_SNACK_FALLBACK }));
    },
  );

  // Waits for the pushed page to close. False, or undefined from a page closed without a result,
  // leaves the profile as it is. The comments are not requested again here.
  const reloadAfter = async (opened: Promise<boolean | undefined>) => {
    if ((await opened) === true) void bloc.add(new ProfileReloadRequested());
  };

  const replyToComment = () => {
    // The deadline may have passed since the notice was drawn.
    const comment = activeAccountComment(comments, new Date(clock.now()));
    // Happens when the deadline ran out between drawing and pressing. The student gets a message
    // instead of an answer screen for a comment that is no longer active.
    if (!comment) {
      showSnackBar(NO_ACTIVE_COMMENT);
      return;
    }
    // Passes on the comment found just now, not one remembered from the drawing.
    void reloadAfter(pushPage<boolean>(navigator, <AccountCommentReplyScreen comment={comment} />));
  };
  const editProfile = () => void reloadAfter(pushPage<boolean>(navigator, <EditProfileScreen />));
  // The viewer changes nothing in the profile, so its result is dropped and no reload follows.
  const openIdDocument = () =>
    void pushPage(navigator, <PersonDocumentViewer title={ID_DOCUMENT_TITLE} />);

  let body: ReactNode;
  // The status is tested before the profile, so a null profile during a load shows the loader and
  // not the empty view. init counts as loading, because the first drawing can come before the
  // reload has changed the status.
  if (profileStatus === RequestStatus.init || profileStatus === RequestStatus.loading) {
    body = (
      <CentredColumn>
        <MorvestaLoader size="medium" />
        <Box sx={{ fontSize: 14, color: TextColors.secondary }}>{LOADING}</Box>
      </CentredColumn>
    );
  } else if (profileStatus === RequestStatus.failed) {
    // The message stays in the page after the snack bar has gone, next to a button that repeats
    // the full load.
    body = (
      <CentredColumn>
        <ErrorOutlineRounded sx={{ fontSize: 52, color: 'error.main' }} />
        <Box component="h2" sx={{ m: 0, fontSize: 16, fontWeight: 700, color: TextColors.value }}>
          {FAILED_TITLE}
        </Box>
        <Box sx={{ fontSize: 14, color: TextColors.secondary }}>
          {resolveErrorMessage(errorMessage)}
        </Box>
        <ReloadButton label={RETRY} icon={<RefreshRounded />} onPress={reloadProfilePage} />
      </CentredColumn>
    );
  } else if (!profile) {
    // Reached when the load neither failed nor is running but left no record; the button sends the
    // same two events as a retry.
    body = (
      <CentredColumn>
        <PersonOffRounded sx={{ fontSize: 52, color: TextColors.empty }} />
        <Box sx={{ fontSize: 15, fontWeight: 600, color: TextColors.value }}>{EMPTY}</Box>
        <ReloadButton label={REFRESH} onPress={reloadProfilePage} />
      </CentredColumn>
    );
  } else {
    // Compares the deadline with the clock at this drawing. The result sets both the flag and the
    // callback below, so the two cannot disagree; time passing causes no redraw, which is why
    // replyToComment checks again.
    const hasActiveAccountComment = activeAccountComment(comments, new Date(clock.now())) !== null;
    const isAwaitingConfirmation = isEnteredAwaitingConfirmation(profile);
    body = (
      <ContentContainer padding={{ top: 8, bottom: 16 }} alignment="topCenter">
        {/* The entrance's own box fills the body, so the details scroll inside it. */}
        <Box sx={{ flex: 1, minHeight: 0, '& > div': { height: '100%' } }}>
          <StaggeredEntrance index={0}>
            <ProfileDetails
              profile={profile}
              hasActiveAccountComment={hasActiveAccountComment}
              isAwaitingConfirmation={isAwaitingConfirmation}
              onReplyToComment={hasActiveAccountComment ? replyToComment : undefined}
              onEditProfile={isAwaitingConfirmation ? editProfile : undefined}
              onOpenIdDocument={openIdDocument}
            />
          </StaggeredEntrance>
        </Box>
      </ContentContainer>
    );
  }

  // LoadOnInit wraps all the bodies and stays mounted while they change, so moving from loader to
  // details does not start another load. The app bar likewise remains in every state.
  return (
    <LoadOnInit onInit={reloadProfilePage}>
      <ScreenFrame background={PAGE_BACKGROUND} textFont={false}>
        {buildAppBar(TITLE)}
        {body}
      </ScreenFrame>
    </LoadOnInit>
  );
}
