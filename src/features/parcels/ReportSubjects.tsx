/*
 * Lists the parcels a user can pick for a new report and hands the chosen one to the caller. The
 * active role decides which list is read; both lists are then reduced to an id and a label and
 * drawn by one shared component. A tap returns these together with the report context, which tells
 * deposit ids from parcel ids.
 */
import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import type { ReportContext } from '@/core/models';
import { sessionStateProvider } from '@/core/session';
import { ActionRow, LoadingView, useText } from '@/ui';
import * as icons from '@/ui/icons/materialIcons';
import { pickupCodeHistoryProvider } from './courier/pickupCodeHistory';
import { myParcelsProvider } from './customer/parcelData';
import styles from './ReportSubjects.module.css';

/** A parcel picked for a report. */
interface Choice {
  context: ReportContext;
  /**
   * A deposit id when `context` is "courierParcel", a parcel id when it is "customerParcel".
   */
  subjectId: string;
  label: string;
}

/**
 * Built once at module level, so renders share one atom, and load states arrive as values instead
 * of suspending or throwing.
 */
const myParcels = loadable(myParcelsProvider);
const courierDeposits = loadable(pickupCodeHistoryProvider(''));

/** The new report's parcel rows: the courier's deposits or the customer's parcels. */
export function ReportSubjectRows({ onChoose }: { onChoose: (choice: Choice) => void }) {
  const courier = useAtomValue(sessionStateProvider).user?.activeRole === 'courier';
  // Each role has its own component, so only the list that is shown gets subscribed to. Without a
  // user the customer's list is used.
  return courier ? <CourierRows onChoose={onChoose} /> : <CustomerRows onChoose={onChoose} />;
}

function CourierRows({ onChoose }: { onChoose: (choice: Choice) => void }) {
  const records = useAtomValue(courierDeposits);
  if (records.state === 'loading') return <LoadingView />;
  // A failed load shows neither rows nor a message here.
  if (records.state === 'hasError') return null;
  // One row per deposit, however many codes it had.
  const seen = new Set<string>();
  // `add` returns the set, which is truthy, so the first record of a deposit passes and later ones
  // do not: deposits A, A, B give A, B.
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
