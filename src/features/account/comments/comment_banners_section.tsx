/*
 * Turns the comments in the account state into a column of cards, or into nothing. Status, list
 * and current time go through shownCommentBanners, and what it returns is drawn in that order. A
 * reply is handed to openCommentReply with the same bloc, so a reload after an answer comes back
 * through the subscriptions here.
 */
import Box from '@mui/material/Box';
import { formatDate } from '../../../core/controls/format_date';
import { platformKey } from '../../../core/di/platform_keys';
import { useService } from '../../../core/di/use_service';
import { useNavigator } from '../../../core/navigation/app_navigator';
import { useBlocState } from '../../../core/state/use_bloc_state';
import { accountBlocKey } from '../account_bloc_keys';
import { CommentBannerCard } from './comment_banner_card';
import { openCommentReply } from './open_comment_reply';
import { shownCommentBanners } from './shown_comment_banners';

/** A card for every comment still open for the student's reply, on the account or an order. */
export function CommentBannersSection() {
  const bloc = useService(accountBlocKey);
  const { clock } = useService(platformKey);
  const navigator = useNavigator();
  const status = useBlocState(bloc, (state) => state.commentsStatus);
  const comments = useBlocState(bloc, (state) => state.accountComments);

  // The time is read while rendering and no timer is set here, so the filter sees a later time
  // only on the next render.
  const shown = shownCommentBanners(status, comments, new Date(clock.now()));
  // Returning null also drops the wrapper, whose bottom padding would otherwise leave a 16px gap.
  if (shown.length === 0) return null;
  // A comment without an id takes its position as key, so the second card would get comment-1.
  return (
    <Box
      data-testid="comment-banners"
      sx={{ display: 'flex', flexDirection: 'column', gap: '10px', paddingBottom: '16px' }}
    >
      {shown.map((comment, i) => (
        <CommentBannerCard
          key={comment.id ?? `comment-${i}`}
          comment={comment}
          deadlineText={formatDate(comment.responseDeadline)}
          onReply={() => void openCommentReply(navigator, bloc, comment)}
        />
      ))}
    </Box>
  );
}
