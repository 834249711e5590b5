import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { ReportContext, SupportTicketCreation } from '@/core/models';
import { useAppNavigator, type AppNavigator } from '@/core/navigation';
import { sessionStateProvider } from '@/core/session';
import { BottomSheet, useSystemBack, useText } from '@/ui';
import { ReportForm } from './ReportForm';
import styles from './Support.module.css';

/** The support list of the role the user acts in now, whatever route led here. */
export function useSupportBasePath(): string {
  const role = useAtomValue(sessionStateProvider).user?.activeRole;
  return role === 'courier' ? '/courier/support' : '/customer/support';
}

/** Goes to the report's thread; the id is one path segment. */
export function openSupportTicket(
  navigator: AppNavigator,
  basePath: string,
  creation: SupportTicketCreation,
  replace = false,
): void {
  const path = `${basePath}/${encodeURIComponent(creation.thread.ticket.id)}`;
  const existing = !creation.created;
  if (replace) navigator.replace(path, existing);
  else void navigator.push(path, existing);
}

interface Subject {
  context: ReportContext;
  subjectId: string | null;
  label: string | null;
}

export interface ReportSheet {
  /** Opens the report form over the screen; a created report opens its thread above it. */
  showReportSheet(subjectId: string | null, context: ReportContext, label: string | null): void;
  /** Render this once in the screen that owns the sheet. */
  view: ReactNode;
}

/** The report form as a sheet owned by one screen; it goes when the screen goes. */
export function useReportSheet(): ReportSheet {
  const t = useText();
  const navigator = useAppNavigator();
  const basePath = useSupportBasePath();
  const [subject, setSubject] = useState<Subject | null>(null);
  // A report on its way is filed whatever the sheet does: the sheet stays until it is in, so
  // the user sees the thread or the failure. Read when the user asks to close, not rendered.
  const sending = useRef(false);
  const onSendingChange = useCallback((now: boolean) => {
    sending.current = now;
  }, []);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const showReportSheet = useCallback(
    (subjectId: string | null, context: ReportContext, label: string | null) =>
      setSubject({ context, subjectId, label }),
    [],
  );
  const dismiss = () => {
    if (!sending.current) setSubject(null);
  };
  useSystemBack(subject !== null, dismiss);
  const onCreated = (creation: SupportTicketCreation) => {
    setSubject(null);
    if (shown.current) openSupportTicket(navigator, basePath, creation);
  };
  const view = (
    <BottomSheet
      open={subject !== null}
      onDismiss={dismiss}
      label={t('Report a problem', 'Laporkan masalah')}
      data-testid="report-sheet"
    >
      {subject ? (
        <div className={styles.sheetBody}>
          <ReportForm
            context={subject.context}
            subjectId={subject.subjectId}
            label={subject.label}
            onCreated={onCreated}
            onSendingChange={onSendingChange}
          />
        </div>
      ) : null}
    </BottomSheet>
  );
  return { showReportSheet, view };
}

/** The parcel detail's "Report a problem": the parcel and its waybill, when it has loaded. */
export function reportProblemWithParcel(
  sheet: Pick<ReportSheet, 'showReportSheet'>,
  parcelId: string,
  parcel: { waybillNo: string | null } | null,
): void {
  sheet.showReportSheet(parcelId, 'customerParcel', parcel?.waybillNo ?? null);
}
