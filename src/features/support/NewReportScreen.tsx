/*
 * Holds a two-step flow in one piece of state: without a choice it shows the picker, with one it
 * shows the report form. The rows component passed in and the general row both fill that state,
 * and its three fields go on to the form unchanged. When the form reports a creation, the
 * navigator opens the ticket.
 */
import { useState, type ComponentType } from 'react';
import type { ReportContext } from '@/core/models';
import { useAppNavigator } from '@/core/navigation';
import { ActionRow, buildPageAppBar, useText } from '@/ui';
import * as icons from '@/ui/icons/materialIcons';
import { openSupportTicket, useSupportBasePath } from './reportSheet';
import { ReportForm } from './ReportForm';
import styles from './Support.module.css';

interface Choice {
  context: ReportContext;
  /**
   * Null for the general choice, which concerns no single parcel; the label is null then too.
   */
  subjectId: string | null;
  label: string | null;
}

export interface NewReportScreenProps {
  /** The parcels the user may report on, as rows; the screen table hands in the parcels' own. */
  subjectRows: ComponentType<{ onChoose: (choice: Choice) => void }>;
}

/** "New report": pick a parcel or "Something else", then the form; a created report replaces it. */
export function NewReportScreen({ subjectRows: SubjectRows }: NewReportScreenProps) {
  const t = useText();
  const navigator = useAppNavigator();
  const basePath = useSupportBasePath();
  // No code here sets this back to null, so the form stays once a choice is made. The form also
  // mounts only after the choice, which matters because it picks its first category from the
  // context at mount.
  const [choice, setChoice] = useState<Choice | null>(null);

  return (
    <section className={styles.page} data-testid="new-report">
      {buildPageAppBar(t('New report', 'Buat laporan'))}
      {choice ? (
        <ReportForm
          context={choice.context}
          subjectId={choice.subjectId}
          label={choice.label}
          onCreated={(creation) => openSupportTicket(navigator, basePath, creation, true)}
        />
      ) : (
        <div className={styles.column}>
          <h2 className={styles.heading}>{t('What is it about?', 'Tentang apa?')}</h2>
          <SubjectRows onChoose={setChoice} />
          <div style={{ height: 12 }} />
          <ActionRow
            data-testid="new-report-general"
            icon={icons.help_outline_rounded}
            title={t('Something else', 'Masalah lain')}
            subtitle={t(
              'Account, app or anything not about one parcel',
              'Akun, aplikasi, atau hal lain di luar satu paket',
            )}
            onTap={() => setChoice({ context: 'general', subjectId: null, label: null })}
          />
        </div>
      )}
    </section>
  );
}
