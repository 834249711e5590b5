import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { useState } from 'react';
import type { ReportContext } from '@/core/models';
import { useAppNavigator } from '@/core/navigation';
import { sessionStateProvider } from '@/core/session';
import { pickupCodeHistoryProvider } from '@/features/parcels/courier/pickupCodeHistory';
import { myParcelsProvider } from '@/features/parcels/customer/parcelData';
import { ActionRow, buildPageAppBar, LoadingView, useText } from '@/ui';
import * as icons from '@/ui/icons/materialIcons';
import { openSupportTicket, useSupportBasePath } from './reportSheet';
import { ReportForm } from './ReportForm';
import styles from './Support.module.css';

interface Choice {
  context: ReportContext;
  subjectId: string | null;
  label: string | null;
}

const myParcels = loadable(myParcelsProvider);
const courierDeposits = loadable(pickupCodeHistoryProvider(''));

/** "New report": pick a parcel or "Something else", then the form; a created report replaces it. */
export function NewReportScreen() {
  const t = useText();
  const navigator = useAppNavigator();
  const basePath = useSupportBasePath();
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

function SubjectRows({ onChoose }: { onChoose: (choice: Choice) => void }) {
  const courier = useAtomValue(sessionStateProvider).user?.activeRole === 'courier';
  return courier ? <CourierRows onChoose={onChoose} /> : <CustomerRows onChoose={onChoose} />;
}

function CourierRows({ onChoose }: { onChoose: (choice: Choice) => void }) {
  const records = useAtomValue(courierDeposits);
  if (records.state === 'loading') return <LoadingView />;
  if (records.state === 'hasError') return null;
  // One row per deposit, however many codes it had.
  const seen = new Set<string>();
  const rows = records.data.filter((r) => !seen.has(r.depositId) && seen.add(r.depositId));
  return (
    <SubjectList
      items={rows.map((r) => ({ id: r.depositId, label: r.waybillNo ?? r.depositId }))}
      context="courierParcel"
      onChoose={onChoose}
    />
  );
}

function CustomerRows({ onChoose }: { onChoose: (choice: Choice) => void }) {
  const parcels = useAtomValue(myParcels);
  if (parcels.state === 'loading') return <LoadingView />;
  if (parcels.state === 'hasError') return null;
  return (
    <SubjectList
      items={parcels.data.map((p) => ({ id: p.id, label: p.waybillNo ?? p.id }))}
      context="customerParcel"
      onChoose={onChoose}
    />
  );
}

function SubjectList({
  items,
  context,
  onChoose,
}: {
  items: { id: string; label: string }[];
  context: ReportContext;
  onChoose: (choice: Choice) => void;
}) {
  const t = useText();
  return (
    <div className={styles.rows}>
      {items.map((item) => (
        <ActionRow
          key={item.id}
          data-testid={`new-report-parcel-${item.id}`}
          icon={icons.inventory_2_outlined}
          title={item.label}
          subtitle={t('Report a problem with this parcel', 'Laporkan masalah paket ini')}
          onTap={() => onChoose({ context, subjectId: item.id, label: item.label })}
        />
      ))}
    </div>
  );
}
