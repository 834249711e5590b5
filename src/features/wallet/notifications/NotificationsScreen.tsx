/*
 * Shows the signed-in user's notifications as one scrolling list, with category filters above the
 * notes and a read-all button below. Two atoms sit between the fetched data and the component: one
 * turns a failed load into a value and tags the result with the user it belongs to, the other
 * keeps the last answer during a reload. The component drops an answer tagged with another user.
 * Marking as read goes through a separate reader controller, whose busy flag disables the button
 * and whose errors appear in the snack bar.
 */
import { atom, useAtomValue, useStore } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useEffect, useMemo, useRef, useState } from 'react';
import { localizeAppError } from '@/core/api';
import { appLanguageProvider } from '@/core/language';
import type { AppNotification } from '@/core/models';
import { notificationsProvider } from '@/features/wallet/notifications';
import { selectSignedInUserId, signedInUserGetsSms } from '@/core/session';
import {
  ActionRow,
  BottomSheet,
  LoadingView,
  PageAppBar,
  PillBadge,
  StateMessageView,
  useControllerState,
  useSnackBar,
} from '@/ui';
import { MaterialIcon } from '@/ui/icons';
import * as icons from '@/ui/icons/materialIcons';
import { useText } from '@/ui/text';
import { RealtimeIndicator, VirtualRows } from '@/ui/components';
import {
  notificationCategoryIcon,
  notificationCategoryLabel,
  summariseCategories,
  type CategorySummary,
} from './notificationCategories';
import { notificationReadProvider } from './notificationRead';
import styles from './NotificationsScreen.module.css';

/**
 * The list travels with the user it was loaded for, since an answer kept during a reload may
 * belong to the account that was signed in before.
 */
interface Loaded {
  readonly userId: string | null;
  /** null after a failed load. */
  readonly list: readonly AppNotification[] | null;
}

/**
 * Depends on both the user and the notifications, so a change in either runs it again. The user id
 * is read before the await and thus belongs to the same run as the list.
 */
const settledNotifications = atom(async (get): Promise<Loaded> => {
  const userId = get(selectSignedInUserId);
  try {
    return { userId, list: await get(notificationsProvider) };
  } catch {
    // The rejection becomes a plain value because `unwrap` would otherwise throw it while the
    // screen renders. The error itself is dropped; the screen shows a fixed sentence.
    return { userId, list: null };
  }
});

// While the list loads again the last answer stays, so rows do not blink on every refresh.
const shownNotifications = unwrap(settledNotifications, (previous) => previous ?? null);

/**
 * Headings, filters and notes share one flat list, so they scroll together and the virtual list
 * can treat each of them as a row.
 */
type Item =
  | { kind: 'marker' }
  | { kind: 'category'; summary: CategorySummary }
  | { kind: 'caption' }
  | { kind: 'note'; note: AppNotification };

/** The in-app notifications of both roles, with category filters and mark-as-read. */
export function NotificationsScreen() {
  const t = useText();
  const store = useStore();
  const loaded = useAtomValue(shownNotifications);
  const userId = useAtomValue(selectSignedInUserId);
  const language = useAtomValue(appLanguageProvider);
  const bySms = useAtomValue(signedInUserGetsSms);
  const reader = useAtomValue(notificationReadProvider);
  const readState = useControllerState(reader);
  const snack = useSnackBar();
  const [selected, setSelected] = useState<string | null>(null);
  const [opened, setOpened] = useState<AppNotification | null>(null);
  const scroller = useRef<HTMLDivElement>(null);

  // Null before the first answer and also when the answer is someone else's. After switching from
  // user A to user B, the kept answer is still tagged A, so the screen shows loading and not A's
  // notes until B's answer arrives.
  const current = loaded !== null && loaded.userId === userId ? loaded : null;
  const list = current?.list ?? null;
  // Only an answer for this user with a null list is a failure; `list === null` alone would also
  // be true while loading.
  const failed = current !== null && current.list === null;

  // Mark-read failures show while the screen does.
  const shownError = useRef(readState);
  useEffect(() => {
    // The ref starts with the state found at mount, so an error left from earlier is not
    // announced. A language change also runs this effect, and the identity check then keeps the
    // same error from being shown twice.
    if (shownError.current === readState) return;
    shownError.current = readState;
    if (readState.error) snack.show(localizeAppError(readState.error, language.code));
  }, [readState, snack, language]);

  // Counted over the full list, not the filtered one, so the other categories and their counts
  // stay put while a filter is on.
  const categories = useMemo(() => (list ? summariseCategories(list) : []), [list]);
  const anyUnread = useMemo(() => list?.some((n) => !n.read) ?? false, [list]);
  const items = useMemo((): Item[] => {
    if (!list) return [];
    // A selected category that has vanished from the list yields no notes, but the marker, filters
    // and caption remain, so another category can still be picked. With one PARCEL note, one
    // SYSTEM note and one without category, selecting PARCEL gives five items: marker, two
    // categories, caption, one note.
    const shown = selected === null ? list : list.filter((n) => n.category === selected);
    return [
      { kind: 'marker' },
      ...categories.map((summary): Item => ({ kind: 'category', summary })),
      { kind: 'caption' },
      ...shown.map((note): Item => ({ kind: 'note', note })),
    ];
  }, [list, categories, selected]);

  const openNote = (note: AppNotification) => {
    // Notes already read send no request. The sheet opens without waiting for the answer, and
    // `opened` holds the note itself, so a reload of the list doesn't disturb the open sheet.
    if (!note.read) void reader.markNotificationsRead([note.id]);
    setOpened(note);
  };

  const renderItem = (item: Item) => {
    switch (item.kind) {
      case 'marker':
        return (
          <div className={styles.marker}>
            <RealtimeIndicator testId="notif-realtime" />
          </div>
        );
      case 'category': {
        const { category, count, unread } = item.summary;
        // Tapping the selected category again clears the filter; tapping another one replaces it,
        // so at most one is active.
        return (
          <div className={styles.rowGap}>
            <ActionRow
              data-testid={`notif-cat-${category}`}
              title={notificationCategoryLabel(category, language.code)}
              subtitle={`${count}${t(' notifications', ' notifikasi')}`}
              icon={notificationCategoryIcon(category)}
              selected={selected === category}
              trailing={unread > 0 ? <PillBadge label={String(unread)} /> : undefined}
              onTap={() => setSelected((current) => (current === category ? null : category))}
            />
          </div>
        );
      }
      case 'caption':
        return <h2 className={styles.caption}>{t('RECENT', 'TERBARU')}</h2>;
      case 'note': {
        const { note } = item;
        return (
          <div className={styles.rowGap}>
            <ActionRow
              data-testid={`notif-${note.id}`}
              title={note.title}
              subtitle={note.body}
              icon={note.read ? icons.drafts_outlined : icons.mark_email_unread_outlined}
              trailing={note.read ? undefined : <PillBadge label={t('NEW', 'BARU')} />}
              onTap={() => openNote(note)}
            />
          </div>
        );
      }
    }
  };

  let body;
  // This has to come before the `list === null` branch: a failed load has a null list too and
  // would otherwise show the loading view with no way to retry.
  if (failed) {
    // Retrying sets the provider without a value, which makes it fetch again. Since the previous
    // answer is kept meanwhile, this message stays until the new answer replaces it.
    body = (
      <StateMessageView
        variant="error"
        icon={icons.error_outline}
        message={t(
          'Something went wrong. Please try again.',
          'Terjadi kesalahan. Silakan coba lagi.',
        )}
        onRetry={() => store.set(notificationsProvider)}
      />
    );
  } else if (list === null) {
    body = <LoadingView />;
  } else if (list.length === 0) {
    body = (
      <StateMessageView
        variant="empty"
        icon={icons.notifications_outlined}
        title={t('No notifications yet', 'Belum ada notifikasi')}
        message={
          bySms
            ? t(
                'Delivery and pickup updates will appear here. You’ll also get them by SMS.',
                'Pembaruan pengiriman dan pengambilan akan muncul di sini. Anda juga akan menerimanya lewat SMS.',
              )
            : t(
                'Delivery and pickup updates will appear here. You’ll also get them on WhatsApp.',
                'Pembaruan pengiriman dan pengambilan akan muncul di sini. Anda juga akan menerimanya lewat WhatsApp.',
              )
        }
      />
    );
  } else {
    // The `n:` and `c:` prefixes keep a note id from colliding with an equal category name, and a
    // note keeps its key when a filter moves it to another index. The estimates of 28, 36 and 68
    // stand for marker, caption and the remaining rows. `scroller` must be the element that wraps
    // this body below.
    body = (
      <VirtualRows
        items={items}
        scrollRef={scroller}
        itemKey={(item, index) =>
          item.kind === 'note'
            ? `n:${item.note.id}`
            : item.kind === 'category'
              ? `c:${item.summary.category}`
              : `${item.kind}:${index}`
        }
        estimateSize={(item) => (item.kind === 'marker' ? 28 : item.kind === 'caption' ? 36 : 68)}
        renderItem={renderItem}
      />
    );
  }

  // The read-all bar ignores the filter: `anyUnread` looks at the full list, and calling the
  // reader without ids covers all notes, not just the visible ones. The bar is left out for an
  // empty or missing list. `snack.view` has to be rendered here for the messages from the effect
  // above to appear.
  return (
    <section className={styles.page} data-testid="notifications-screen">
      <PageAppBar title={t('Notifications', 'Notifikasi')} />
      <div ref={scroller} className={styles.scroller} data-testid="notifications-list">
        {body}
      </div>
      {list && list.length > 0 ? (
        <div className={styles.readAllBar}>
          <button
            type="button"
            className={styles.readAll}
            data-testid="notifications-read-all"
            disabled={!anyUnread || readState.busy}
            onClick={() => void reader.markNotificationsRead()}
          >
            <MaterialIcon
              icon={anyUnread ? icons.mark_email_read_outlined : icons.done_all}
              size={20}
            />
            {anyUnread
              ? t('Mark All as Read', 'Tandai Semua Dibaca')
              : t('All caught up', 'Semua sudah dibaca')}
          </button>
        </div>
      ) : null}
      <BottomSheet
        open={opened !== null}
        onDismiss={() => setOpened(null)}
        label={opened?.title ?? ''}
        data-testid="notif-sheet"
      >
        {opened ? (
          <div className={styles.sheet}>
            <h2 className={styles.sheetTitle}>{opened.title}</h2>
            <p className={styles.sheetBody}>{opened.body}</p>
          </div>
        ) : null}
      </BottomSheet>
      {snack.view}
    </section>
  );
}
