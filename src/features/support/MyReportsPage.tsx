/*
 * Turns one asynchronous atom of reports into a page with four faces: loading, failed, empty, or a
 * list of buttons. Rendering reads the atom through a loadable wrapper, while pulling and retrying
 * write to the atom itself to start a new load. Rows and the new-report button navigate below the
 * same base path, taken from a hook.
 */
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { loadable } from 'jotai/utils';
import { ApiException } from '@/core/api';
import { useAppNavigator } from '@/core/navigation';
import {
  buildPageAppBar,
  formatDateTime,
  LoadingView,
  MaterialIcon,
  PullToRefresh,
  StateMessageView,
  useText,
} from '@/ui';
import * as icons from '@/ui/icons/materialIcons';
import { supportCategoryLabel, supportErrorText } from './reports';
import { useSupportBasePath } from './reportSheet';
import { SupportStatusChip } from './SupportStatusChip';
import styles from './Support.module.css';
import { supportReportsProvider } from './thread';

/**
 * Built once at module level, so each render reads the same atom. The wrapper turns the promise
 * into a state value, so useAtomValue neither suspends nor throws in this page.
 */
const reports = loadable(supportReportsProvider);

/** "My reports": every report of the signed-in user, leading to its thread or a new one. */
export function MyReportsPage() {
  const t = useText();
  const navigator = useAppNavigator();
  const store = useStore();
  const basePath = useSupportBasePath();
  const list = useAtomValue(reports);
  const refresh = useSetAtom(supportReportsProvider);
  const pull = async () => {
    // The refresh must come first: the read on the next line then gets the promise of the new
    // load. The other way round, the pull would end with the old result. A failure is swallowed
    // here because the loadable state already shows it in the body.
    refresh();
    await store.get(supportReportsProvider).catch(() => undefined);
  };

  let body;
  if (list.state === 'loading') body = <LoadingView />;
  else if (list.state === 'hasError') {
    // Status 0 counts as no connection. An ApiException with status 503 gives the 'server' text,
    // while one with status 0, or an error of another type, gives 'network'.
    const server = list.error instanceof ApiException && list.error.status !== 0;
    body = (
      <StateMessageView
        variant="error"
        icon={icons.error_outline}
        message={supportErrorText(t, server ? 'server' : 'network')}
        onRetry={() => refresh()}
        data-testid="reports-error"
      />
    );
  } else if (list.data.length === 0) {
    body = (
      <StateMessageView
        icon={icons.support_agent}
        message={t(
          'No reports yet. If something went wrong with a parcel or payment, report it here.',
          'Belum ada laporan. Jika ada masalah dengan paket atau pembayaran, laporkan di sini.',
        )}
        data-testid="reports-empty"
      />
    );
  } else {
    // The id is encoded so that a character such as "/" stays within one path segment. Filtering
    // the meta parts drops a missing waybill number together with its separator, leaving just the
    // date.
    body = (
      <div className={styles.listPad}>
        {list.data.map((ticket) => (
          <button
            key={ticket.id}
            type="button"
            className={styles.row}
            data-testid={`report-row-${ticket.id}`}
            onClick={() => void navigator.push(`${basePath}/${encodeURIComponent(ticket.id)}`)}
          >
            <span className={styles.rowTexts}>
              <span className={styles.rowCode}>{ticket.code}</span>
              <span>{supportCategoryLabel(t, ticket.category)}</span>
              <span className={styles.rowMeta}>
                {[ticket.snapshot?.waybillNo, formatDateTime(ticket.updatedAt)]
                  .filter(Boolean)
                  .join(' · ')}
              </span>
            </span>
            <SupportStatusChip status={ticket.status} />
            <MaterialIcon icon={icons.chevron_right_rounded} size={20} />
          </button>
        ))}
      </div>
    );
  }

  return (
    <section className={styles.page} data-testid="my-reports">
      {buildPageAppBar(t('My reports', 'Laporan Saya'))}
      <PullToRefresh onRefresh={pull} className={styles.grow}>
        {body}
      </PullToRefresh>
      <button
        type="button"
        className={styles.fab}
        data-testid="reports-new"
        onClick={() => void navigator.push(`${basePath}/new`)}
      >
        <MaterialIcon icon={icons.add} size={22} />
        {t('New report', 'Buat laporan')}
      </button>
    </section>
  );
}
