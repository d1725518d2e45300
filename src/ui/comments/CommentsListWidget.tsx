/**
 * The comment thread under an article, a post or a video: the compose box, the top-level comments
 * ten at a time with a footer for the next ten, and each comment's replies once opened. It never
 * scrolls by itself (the page around it does) and its rows open their sheets at the bottom of the
 * route it stands in.
 */
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { currentLanguage } from '../../core/utility/i18n';
import { useSizeConfig } from '../../core/utility/useSizeConfig';
import { Utils } from '../../core/utility/utils';
import { MoreFooter } from '../widgets/MoreFooter';
import { CommentsThread } from './provider/commentsThread';
import type { CommentData } from '../../model/comments';
import type { CommentType } from './provider/commentRequests';
import { AuthorsContext } from './widgets/useAuthor';
import { CommentWidget } from './widgets/CommentWidget';
import { CommentRows } from './widgets/CommentRows';
import { ComposeBox } from './widgets/ComposeBox';
import { useNotifier } from '../../core/utility/useNotifier';
import { LoadingIndicator } from '../widgets/LoadingIndicator';

const RED_ACCENT = '#FF5252';

export interface CommentsListWidgetProps {
  targetId: string;
  type: CommentType;
  /** true after a top-level comment was created, false after one was deleted. */
  onChange: (created: boolean) => void;
}

/** The footer's text: "more", a blank, "من ال" in Arabic only, then "comments". */
export function moreCommentsLabel(t: (key: string) => string, language = currentLanguage()): string {
  return `${t('more')} ${language === 'ar' ? 'من ال' : ''}${t('comments')}`;
}

/** Rebuilds the view on every change of the thread. */
function useThread(thread: CommentsThread): void {
  useNotifier(thread, () => thread.version);
}

export function CommentsListWidget({ targetId, type, onChange }: CommentsListWidgetProps) {
  const { t } = useTranslation();
  const { block } = useSizeConfig();
  const [text, setText] = useState('');
  const composeRef = useRef<HTMLTextAreaElement>(null);
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  });
  // Made once: a later change of target or type does not reload this thread.
  const [thread] = useState(
    () =>
      new CommentsThread(type, targetId, () => ({
        onChange: (created) => onChangeRef.current(created),
        onLoginRequired: () => void Utils.showInformationDialog(),
        restoreText: (sent) => setText(sent),
      })),
  );
  useThread(thread);
  useEffect(() => thread.start(), [thread]);

  const renderRow = (comment: CommentData) => <CommentWidget userId={viewerId} comment={comment} type={type} {...thread.callbacksFor(comment.commentId)} />;

  const send = () => {
    // The box is emptied as a top-level text is sent; a failed send gives it back.
    if (thread.send(text)) setText('');
    composeRef.current?.blur();
  };

  // A tap on the thread outside a control closes the keyboard.
  const blurOutside = (event: MouseEvent) => {
    const target = event.target as HTMLElement;
    if (!target.closest('input, textarea, button, a, [role="button"], [role="menuitem"]')) composeRef.current?.blur();
  };

  const { items, hasMore, loadingMore } = thread.page;
  const viewerId = thread.viewer.userId;

  return (
    <Box data-testid="comments-thread" onClick={blurOutside} sx={{ width: '100%', boxSizing: 'border-box', paddingInline: 2 }}>
      <ComposeBox ref={composeRef} text={text} onText={setText} onSend={send} block={block} />
      {thread.isLoading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
          <LoadingIndicator />
        </Box>
      ) : items.length === 0 ? (
        <Typography sx={{ textAlign: 'center', py: 2, color: 'text.secondary' }}>{t('thereIsNoAnyItems')}</Typography>
      ) : (
        <AuthorsContext.Provider value={thread.authors}>
          <CommentRows items={items} renderRow={renderRow} />
          <MoreFooter hasMore={hasMore} loadingMore={loadingMore} onMore={() => void thread.list.loadMore()} label={moreCommentsLabel(t)} color={RED_ACCENT} />
        </AuthorsContext.Provider>
      )}
      <Box sx={{ height: 5 * block }} />
    </Box>
  );
}

export default CommentsListWidget;
