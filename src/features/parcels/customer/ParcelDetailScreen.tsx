/*
 * Shows a customer one parcel, found by id in the shared list of active parcels, and lets him
 * collect it, see its payment or report a problem. The list, the pickup verification and a payment
 * controller chosen by parcel id all come from jotai, and the screen answers their changes in
 * effects: it retries an old failure, loads the fee, announces a collection and refreshes the
 * payment record. A collection makes a full circle: the verification state changes, the lists
 * reload, the parcel drops out of the active list, and the pickup panel stays because the
 * collection happened here. The smaller components get everything by props.
 */
import { useAtomValue, useStore } from 'jotai';
import { loadable } from 'jotai/utils';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { ParcelStatus, PaymentState, type ParcelDeposit } from '@/core/models';
import { useAppNavigator } from '@/core/navigation';
import { usePageVisible } from '@/core/pageVisibility';
import {
  ActionRow,
  Button,
  buildPageAppBar,
  MaterialIcon,
  StateMessageView,
  StatusChip,
  TapCard,
  useControllerState,
  useSnackBar,
  useText,
  type KitIcon,
} from '@/ui';
import { renderKitIcon } from '@/ui/components';
import { ParcelPickupPanel } from '../pickup/PickupPanel';
import { isPickupPaymentSatisfied } from '../pickup/pickupPayment';
import {
  pickupPaymentProvider,
  pickupVerificationProvider,
  reloadParcelPayment,
} from '../pickup/providers';
import { reportProblemWithParcel, useReportSheet } from '@/features/support';
import * as icons from '@/ui/icons/materialIcons';
import { activeParcelsProvider, pickupTimeLeft, reloadCustomerParcels } from './parcelData';
import {
  findDetailParcel,
  pickupWindowLook,
  trackingStepLabel,
  trackingStepsFor,
} from './parcelDetail';
import { mutedChipColour, parcelStatusLabel } from './parcelStatus';
import styles from './ParcelDetailScreen.module.css';

/**
 * Turns the promise of the list into a loading, hasError or hasData state, so the screen can draw
 * a partial page instead of suspending or throwing to an error boundary.
 */
const activeParcelsLoadable = loadable(activeParcelsProvider);

/** One parcel waiting in a cabinet: where it is, how far it came, and collecting it. */
export function ParcelDetailScreen({ parcelId }: { parcelId: string }) {
  const t = useText();
  const navigator = useAppNavigator();
  const snack = useSnackBar();
  const reportSheet = useReportSheet();
  const visible = usePageVisible();
  const store = useStore();
  const active = useAtomValue(activeParcelsLoadable);
  const verification = useAtomValue(pickupVerificationProvider);
  const verificationState = useControllerState(verification);
  const payment = useAtomValue(pickupPaymentProvider(parcelId));
  const paymentState = useControllerState(payment);
  // Null also covers a list that is still loading or has failed, so a null parcel alone does not
  // prove that the parcel is gone; showPickup checks the load state as well.
  const parcel = findDetailParcel(active.state === 'hasData' ? active.data : null, parcelId);

  // The list is shared and kept, but a failure of an earlier visit is not: this one asks again.
  const failedBefore = useRef(active.state === 'hasError');
  // The ref keeps only what the first render saw. A failure during this visit is therefore not
  // retried by itself and waits for the retry button, and clearing the ref keeps a second run of
  // the effect from asking again.
  useEffect(() => {
    // Writing to a refresh atom without a value runs its request again.
    if (failedBefore.current) store.set(activeParcelsProvider);
    failedBefore.current = false;
  }, [store]);

  // The fee check starts after the first frame, and only while the page is the one shown.
  const loadedFor = useRef<unknown>(null);
  // The ref remembers the controller a load was started for, not just that one was started: hiding
  // and showing the page does not load twice, while another controller gets its own load.
  useEffect(() => {
    if (!visible || loadedFor.current === payment) return;
    const frame = requestAnimationFrame(() => {
      // Marked inside the frame, not when it is scheduled. If the cleanup cancels the frame, the
      // ref is still unset and the next visible run schedules the load again.
      loadedFor.current = payment;
      void payment.loadPickupPayment(parcelId);
    });
    // Hiding or leaving the page before the frame fires drops the load.
    return () => cancelAnimationFrame(frame);
  }, [visible, payment, parcelId]);

  // Each collection is announced once; every parcel list then reloads without the parcel.
  const announced = useRef(verificationState.collected);
  // The ref starts with the collection already held at mount, so coming back to the page does not
  // announce an old one. The comparison is by object identity: null, then a picked-up parcel,
  // gives one message, and a later reset to null passes silently.
  useEffect(() => {
    const collected = verificationState.collected;
    if (collected === announced.current) return;
    // Remembered before the status is tested, so a change that is not a pickup is used up too and
    // not looked at again.
    announced.current = collected;
    if (collected?.status !== ParcelStatus.pickedUp) return;
    snack.show(t('Collected — the door is open.', 'Terambil — pintu telah terbuka.'));
    reloadCustomerParcels(store);
  }, [verificationState.collected, snack, t, store]);

  // A payment decided here (paid, failed, expired) shows on the payment details page above.
  const heldPayment = paymentState.payment;
  // Runs for each new payment object, and at mount if one is already held. Pending is left out
  // because nothing has been decided yet that the stored record would have to show.
  useEffect(() => {
    if (heldPayment !== null && heldPayment.state !== PaymentState.pending) {
      reloadParcelPayment(store, parcelId);
    }
  }, [heldPayment, store, parcelId]);

  // A parcel the loaded list no longer holds has left its cabinet (collected, taken back):
  // nothing is offered for pickup, unless it was collected right here.
  const collectedHere = verificationState.collected?.id === parcelId;
  // While the list loads, or after it failed, absence is not proven, so the panel stays and works
  // from the id. Only a loaded list without the parcel hides it, and collectedHere overrules that
  // so the result does not vanish after the reload.
  const showPickup = active.state !== 'hasData' || parcel !== null || collectedHere;
  // A held payment keeps the row even when the quote says no fee is due; with neither quote nor
  // payment loaded the row stays away.
  const showPaymentRow = paymentState.quote?.feeDue === true || paymentState.payment !== null;
  // The time left is read from the clock at each render. The id is percent-encoded before it goes
  // into the path, so an id containing a slash still makes one segment.
  return (
    <section className={styles.page} data-testid="parcel-detail">
      {buildPageAppBar(t('Parcel', 'Paket'))}
      <div className={styles.list}>
        {parcel ? <ParcelSummaryHeader parcel={parcel} timeLeft={pickupTimeLeft(parcel)} /> : null}
        {active.state === 'hasError' ? (
          // The pickup panel below still works with the parcel id alone.
          <TapCard>
            <StateMessageView
              variant="error"
              icon={icons.error_outline}
              message={t('Could not load this parcel.', 'Paket ini tidak dapat dimuat.')}
              onRetry={() => store.set(activeParcelsProvider)}
              data-testid="parcel-detail-failed"
            />
          </TapCard>
        ) : null}
        <ParcelDetailSection icon={icons.storefront_outlined} title={t('Cabinet', 'Kabinet')}>
          <ParcelCabinetCard parcel={parcel} onLocate={() => void navigator.push('/lockers')} />
        </ParcelDetailSection>
        {parcel ? (
          <ParcelDetailSection
            icon={icons.local_shipping_outlined}
            title={t('Tracking', 'Pelacakan')}
          >
            <ParcelTrackingTimeline parcel={parcel} />
          </ParcelDetailSection>
        ) : null}
        {showPickup ? (
          <TapCard padding={16}>
            <ParcelPickupPanel
              parcelId={parcelId}
              parcel={parcel}
              verification={verification}
              verificationState={verificationState}
              payment={payment}
              paymentState={paymentState}
              feeSatisfied={isPickupPaymentSatisfied(paymentState)}
              notify={snack.show}
            />
          </TapCard>
        ) : null}
        {showPaymentRow ? (
          <ActionRow
            data-testid="parcel-payment-detail"
            icon={icons.receipt_long_outlined}
            title={t('View payment details', 'Lihat detail pembayaran')}
            onTap={() =>
              void navigator.push(`/customer/parcel/${encodeURIComponent(parcelId)}/payment`)
            }
          />
        ) : null}
        <ActionRow
          data-testid="parcel-report-problem"
          icon={icons.support_agent}
          title={t('Report a problem', 'Laporkan masalah')}
          subtitle={t('Door, code or parcel issue', 'Masalah pintu, kode, atau paket')}
          onTap={() => reportProblemWithParcel(reportSheet, parcelId, parcel)}
        />
      </div>
      {snack.view}
      {reportSheet.view}
    </section>
  );
}

function ParcelDetailSection({
  icon,
  title,
  children,
}: {
  icon: KitIcon;
  title: string;
  children: ReactNode;
}) {
  return (
    <TapCard className={styles.card}>
      <h2 className={styles.sectionHead}>
        {renderKitIcon(icon, 20)}
        {title}
      </h2>
      <div className={styles.sectionBody}>{children}</div>
    </TapCard>
  );
}

function ParcelSummaryHeader({
  parcel,
  timeLeft,
}: {
  parcel: ParcelDeposit;
  timeLeft: number | null;
}) {
  const t = useText();
  const status = parcelStatusLabel(parcel.status);
  // Compared in upper case, so "cod" and "COD" get the same amber chip; every other type reads as
  // Standard.
  const cod = parcel.type.toUpperCase() === 'COD';
  // A collected or returned parcel still has its drop-off time and so a computed time left; this
  // test keeps the countdown off it. Zero is a real value and still shows the bar, only null hides
  // it.
  const inCabinet =
    parcel.status === ParcelStatus.inStorage || parcel.status === ParcelStatus.retained;
  return (
    <TapCard className={styles.card}>
      <div className={styles.summaryRow}>
        <span className={styles.badge}>
          <MaterialIcon icon={icons.inventory_2_outlined} size={24} />
        </span>
        <div className={styles.waybill}>
          <p className={styles.waybillLabel}>{t('Waybill', 'Resi')}</p>
          <p className={styles.waybillValue}>{parcel.waybillNo ?? parcel.id}</p>
        </div>
        <StatusChip
          compact
          label={cod ? 'COD' : t('Standard', 'Standar')}
          colour={cod ? '#B45309' : mutedChipColour}
        />
      </div>
      <div className={styles.statusRow}>
        <StatusChip
          label={t(status.en, status.id)}
          colour={status.colour}
          icon={status.icon}
          data-testid="parcel-status"
        />
      </div>
      {inCabinet && timeLeft !== null ? <PickupWindowBar timeLeft={timeLeft} /> : null}
    </TapCard>
  );
}

function PickupWindowBar({ timeLeft }: { timeLeft: number }) {
  const t = useText();
  const look = pickupWindowLook(timeLeft);
  // The background appends the alpha byte 1a to the text colour: #B45309 becomes #B453091a, about
  // 10% opaque. This needs look.colour in the six-digit hex form; a colour name or the short form
  // would give an invalid value.
  return (
    <div
      className={styles.window}
      data-testid="hold-countdown"
      style={{ color: look.colour, background: `${look.colour}1a` }}
    >
      <MaterialIcon icon={look.icon} size={18} />
      {t(look.en, look.id)}
    </div>
  );
}

function ParcelCabinetCard({
  parcel,
  onLocate,
}: {
  parcel: ParcelDeposit | null;
  onLocate: () => void;
}) {
  const t = useText();
  // The slot number is preferred to the slot id. With neither, the compartment row is left out,
  // while the cabinet row stays and shows a dash.
  const slot = parcel?.slotNo ?? parcel?.slotId ?? null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {parcel ? (
        <>
          <ParcelInfoRow
            icon={icons.storefront_outlined}
            label={t('Cabinet', 'Kabinet')}
            value={parcel.lockerNo ?? parcel.lockerId ?? '—'}
          />
          {slot ? (
            <ParcelInfoRow
              icon={icons.grid_view_outlined}
              label={t('Compartment', 'Kompartemen')}
              value={slot}
            />
          ) : null}
        </>
      ) : null}
      <Button
        variant="text"
        icon={icons.location_on_outlined}
        className={styles.locate}
        data-testid="locate-cabinet"
        onClick={onLocate}
      >
        {parcel
          ? t('Locate this cabinet', 'Temukan kabinet ini')
          : t('Locate a cabinet', 'Temukan kabinet')}
      </Button>
    </div>
  );
}

function ParcelInfoRow({ icon, label, value }: { icon: KitIcon; label: string; value: string }) {
  return (
    <div className={styles.infoRow}>
      {renderKitIcon(icon, 20)}
      <span>{label}</span>
      <span className={styles.infoValue}>{value}</span>
    </div>
  );
}

function ParcelTrackingTimeline({ parcel }: { parcel: ParcelDeposit }) {
  const t = useText();
  // Steps are drawn in the order they arrive, and their kind is the React key, so a kind may occur
  // only once in a list.
  const steps = trackingStepsFor(parcel);
  return (
    <ol className={styles.steps} data-testid="parcel-tracking">
      {steps.map((step, i) => {
        // A step can be done and current at once, as the last one of a picked-up parcel is. The
        // icon tests done first, so that step gets the check mark, yet keeps the current label
        // style and aria-current. For a stored parcel the middle step is only current and gets the
        // filled radio button.
        const lit = step.done || step.current;
        const [en, id] = trackingStepLabel(step.kind);
        // The cast is needed because CSSProperties does not know custom properties. The connector
        // is skipped on the last step: with three steps it follows the first two.
        return (
          <li
            key={step.kind}
            className={styles.step}
            style={{ '--step-colour': lit ? '#2563EB' : '#94A3B8' } as CSSProperties}
            aria-current={step.current ? 'step' : undefined}
          >
            <span className={styles.stepRail}>
              <MaterialIcon
                icon={
                  step.done
                    ? icons.check_circle
                    : step.current
                      ? icons.radio_button_checked
                      : icons.radio_button_unchecked
                }
                size={20}
              />
              {i < steps.length - 1 ? <span className={styles.connector} /> : null}
            </span>
            <p
              className={
                step.current ? `${styles.stepLabel} ${styles.stepLabelCurrent}` : styles.stepLabel
              }
            >
              {t(en, id)}
            </p>
          </li>
        );
      })}
    </ol>
  );
}
