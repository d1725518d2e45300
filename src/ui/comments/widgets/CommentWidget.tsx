/**
 * One comment of a thread: the author's photo and name, the text with live links, the time, the
 * reply link, the owner's edit and delete menu, the divider that opens the replies, and the
 * replies as nested rows. It edits and deletes its comment at the server and reports the outcome;
 * replies are sent and read by the thread, which hands the row its changed comment.
 */
import { memo, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { useTranslation } from 'react-i18next';
import { Clipboard } from '../../../../platform/clipboard';
import { showToast } from '../../../../platform/toast';
import { useNavigator } from '../../../core/router/NavigatorView';
import { Screens } from '../../../core/router/screens';
import { debugLog } from '../../../core/utility/debugLog';
import { textDirection } from '../../../core/utility/rtlText';
import { useSizeConfig } from '../../../core/utility/useSizeConfig';
import { Utils } from '../../../core/utility/utils';
import type { CommentData } from '../../../model/comments';
import { LinkifiedText } from '../../widgets/LinkifiedText';
import { RoundedProfileImage } from '../../widgets/RoundedProfileImage';
import { deleteComment, updateComment, type CommentType } from '../provider/commentRequests';
import { commentRowKeys } from '../provider/rowKeys';
import { CommentSheet, type SheetKind } from './CommentSheet';
import { RepliesDivider } from './RepliesDivider';
import { useAuthor } from './useAuthor';
import { useLongPress } from './useLongPress';
import { LoadingIndicator } from '../../widgets/LoadingIndicator';

/**
 * Background of the bubble. The time is drawn on it in GREY_700, so a change to either shade
 * changes how readable that text is.
 */
const GREY_200 = '#EEEEEE';
// Grey 700: grey 600 is too light to read on the bubble's grey 200.
const GREY_700 = '#616161';

export interface CommentWidgetProps {
  /** The viewer's member id; empty for a guest. */
  userId: string;
  /**
   * The memo compares props by reference, so a changed comment must arrive as a new object. A
   * reply pushed into the old object's list would not by itself redraw the row.
   */
  comment: CommentData;
  type: CommentType;
  /**
   * Called only after the server has confirmed the deletion. The flag is the comment's own
   * `isReply`, which tells the receiver whether to look for the id among the top-level comments or
   * inside a reply list.
   */
  onDeleted: (isReply: boolean, commentId: string) => void;
  onEdited: (isReply: boolean, updated: CommentData) => void;
  /**
   * Receives just the typed text and no comment id, so whoever passes this callback must already
   * know which comment is being answered.
   */
  onReply: (text: string) => void;
  /**
   * Asks the parent for the replies. The row only hides its divider, and the replies show once
   * `comment` comes back with them filled in.
   */
  onShowReplies: () => void;
}

function OwnerMenu({ onEdit, onDelete }: { onEdit: () => void; onDelete: () => void }) {
  const { t } = useTranslation();
  // The button that was clicked, kept as the menu's anchor, doubles as the open flag: null means
  // closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Builds the click handler of one item. It closes the menu before running the action, so the
  // menu is not left open behind the edit sheet or during the delete request.
  const choose = (key: 'edit' | 'delete', action: () => void) => () => {
    setAnchor(null);
    debugLog(key);
    action();
  };
  return (
    <>
      <IconButton size="small" aria-label={`${t('edit')} / ${t('delete')}`} aria-haspopup="menu" onClick={(e) => setAnchor(e.currentTarget)} sx={{ p: 0.25 }}>
        <MoreVertIcon fontSize="small" />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem onClick={choose('edit', onEdit)}>{t('edit')}</MenuItem>
        <MenuItem onClick={choose('delete', onDelete)}>{t('delete')}</MenuItem>
      </Menu>
    </>
  );
}

/** Rebuilt only when its comment, viewer or callbacks change. */
export const CommentWidget = memo(function CommentWidget(props: CommentWidgetProps) {
  // `props` is kept whole because nested rows are this same component with the same props and only
  // `comment` replaced. A callback given to a top-level row therefore also serves its replies, and
  // `isReply` tells the two apart.
  const { userId, comment, type, onDeleted, onEdited, onReply, onShowReplies } = props;
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { block } = useSizeConfig();
  // Subscribes the row to its author in the cache. While the author loads, the whole row, replies
  // included, is a spinner.
  const author = useAuthor(comment.userId);
  // Runs parallel to `comment.replies`: the key at index i belongs to the reply at index i, so the
  // list must not be filtered or sorted between here and the map below.
  const replyKeys = commentRowKeys(comment.replies);
  // Decided once: a row made for a comment that already holds replies shows them without a divider.
  const [showReplies, setShowReplies] = useState(() => comment.replies.length > 0);
  // Which sheet is open, with null for none. Closing resets only this, so the text stays behind in
  // `sheetText` until the next opening overwrites it.
  const [sheet, setSheet] = useState<SheetKind | null>(null);
  const [sheetText, setSheetText] = useState('');
  // Copies the body as received, not the parsed text shown in the bubble.
  const longPress = useLongPress(() => {
    void Clipboard.setData(comment.body);
    showToast(t('copiedToClipboard'));
  });

  // This early return must stay below all the hooks, since React needs the same hooks in the same
  // order on each render.
  if (author.loading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
        <LoadingIndicator size={24} />
      </Box>
    );
  }
  const user = author.user;
  // A guest's id is empty, so without the `userId !== ''` test a guest would own a comment whose
  // author also had an empty id. An author that could not be found (null) leaves the row without
  // an owner menu.
  const isOwner = user !== null && userId !== '' && userId === user.id;

  const edit = async (text: string) => {
    // An empty result counts as failure: the toast is shown and `onEdited` is skipped, so the
    // thread keeps the old text.
    const updated = await updateComment(type, comment.commentId, text);
    if (!updated) {
      showToast(t('somethingWrong'));
      return;
    }
    showToast(t('editedSuccess'));
    // Passes on the comment that `updateComment` returned rather than the typed text, so the row
    // shows the result of the request.
    onEdited(comment.isReply, updated);
  };

  const remove = async () => {
    // The row stays in place until the request succeeds. On failure nothing is reported to the
    // thread and the comment remains visible.
    if (!(await deleteComment(type, comment.commentId))) {
      showToast(t('somethingWrong'));
      return;
    }
    onDeleted(comment.isReply, comment.commentId);
    showToast(t('deletedSuccess'));
  };

  // The parsed form is for display only. Copying, editing and the choice of text direction work
  // from `comment.body`.
  const text = Utils.htmlParseToString(comment.body);
  // `repliesNo` is a string, hence the comparison with '0'. A top-level comment with `repliesNo`
  // '3' and an empty `replies` list gets a divider; a row first made with two replies already
  // present starts with `showReplies` true and gets none.
  const showDivider = !comment.isReply && comment.repliesNo !== '0' && !showReplies;

  return (
    <Box data-comment-id={comment.commentId} sx={{ py: 0.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
        <ButtonBase
          aria-label={user?.name || t('profile')}
          onClick={() => void navigator.push(Screens.Profile({ playerId: comment.userId }))}
          sx={{ borderRadius: '50%', border: '2px solid #fff', flex: 'none' }}
        >
          <RoundedProfileImage imageUrl={user?.photoUrl ?? ''} height={6 * block} width={6 * block} />
        </ButtonBase>
        <Box
          {...longPress}
          onContextMenu={(e) => e.preventDefault()}
          data-testid="comment-bubble"
          sx={{ flex: 1, minWidth: 0, marginInlineStart: `${block / 2}px`, background: GREY_200, borderRadius: 2, px: 1.25, py: 0.75 }}
        >
          {user?.name ? (
            <Box sx={{ fontWeight: 700, fontSize: 2 * block, color: 'primary.main' }}>
              <bdi>{user.name}</bdi>
            </Box>
          ) : null}
          <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
            <Box dir={textDirection(comment.body)} data-testid="comment-text" sx={{ flex: 1, minWidth: 0, fontSize: 2 * block, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', textAlign: 'start' }}>
              <LinkifiedText text={text} />
            </Box>
            {isOwner ? (
              <OwnerMenu
                onEdit={() => {
                  // The sheet is filled with the unparsed body, so any markup in it is kept
                  // through an edit instead of being lost to the display form.
                  setSheetText(comment.body);
                  setSheet('edit');
                }}
                onDelete={() => void remove()}
              />
            ) : null}
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 0.5 }}>
            {!comment.isReply ? (
              <ButtonBase
                onClick={() => {
                  debugLog(t('reply'));
                  // Clears text left over from an earlier sheet, such as a cancelled edit, which
                  // would otherwise appear as the start of the reply.
                  setSheetText('');
                  setSheet('reply');
                }}
                sx={{ color: 'primary.main', fontSize: 1.9 * block }}
              >
                {t('reply')}
              </ButtonBase>
            ) : (
              <span />
            )}
            <span dir="ltr" style={{ color: GREY_700, fontSize: 1.5 * block, unicodeBidi: 'isolate' }} data-testid="comment-time">
              {comment.created}
            </span>
          </Box>
        </Box>
      </Box>
      {showDivider ? (
        <RepliesDivider
          block={block}
          onTap={() => {
            // Hides the divider at once, before the replies arrive. Nothing in the row sets this
            // back to false, so the divider stays gone for as long as the row is mounted.
            setShowReplies(true);
            onShowReplies();
          }}
        />
      ) : null}
      {comment.replies.map((reply, i) => (
        <Box key={replyKeys[i]} sx={{ paddingInlineStart: `${5 * block}px` }}>
          <CommentWidget {...props} comment={reply} />
        </Box>
      ))}
      <CommentSheet
        kind={sheet}
        text={sheetText}
        onText={setSheetText}
        authorName={user?.name || undefined}
        onClose={() => setSheet(null)}
        onSubmit={(kind, value) => (kind === 'reply' ? onReply(value) : void edit(value))}
      />
    </Box>
  );
});
