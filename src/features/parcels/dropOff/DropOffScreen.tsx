/*
 * Draws the courier's drop-off as one page whose body follows the controller's step: scanner,
 * parcel form, recovery of a saved request, review of an earlier one, or result. Actions go to the
 * controller, its state comes back through useControllerState, and the next render picks the
 * matching view. The screen itself holds the typed waybill, phone and door size, passes them down
 * to the form, and clears them when a drop-off ends without leaving the page. Scanned and typed
 * codes share one path that checks for a kiosk link first.
 */
import { useAtomValue } from 'jotai';
import { useState, type KeyboardEvent, type ReactNode } from 'react';
import { localizeAppError, type AppError } from '@/core/api';
import { SlotSize, type Locker, type ParcelDeposit } from '@/core/models';
import { useAppNavigator } from '@/core/navigation';
import {
  BottomSheet,
  Button,
  LoadingView,
  PageAppBar,
  ProgressRing,
  SegmentedTabs,
  StateMessageView,
  SuccessPanel,
  useControllerState,
  type SuccessDetailLine,
  useMountedRef,
} from '@/ui';
import { LightFieldTheme, ThemedTextField } from '@/ui/dark';
import { MaterialIcon } from '@/ui/icons';
import * as icons from '@/ui/icons/materialIcons';
import { useLocaleName, useText } from '@/ui/text';
import { ScanCodePage } from '../scanner';
import {
  dropOffControllerProvider,
  DropOffStep,
  type DropOffController,
  type DropOffState,
} from './dropOffController';
import { useKioskBranch, type KioskBranch } from './kioskBranch';
import styles from './DropOffScreen.module.css';

/**
 * The scan step's handler of a camera code and of a typed one: a kiosk login link goes to the
 * kiosk approval, anything else is looked up as a cabinet code.
 */
export async function dispatchScannedCode(
  code: string,
  controller: DropOffController,
  kiosk: KioskBranch | null,
): Promise<void> {
  // Without a kiosk branch the ticket is null as well, so the code falls through to the cabinet
  // lookup.
  const ticket = kiosk?.parseTicket(code) ?? null;
  if (kiosk && ticket !== null) return kiosk.resolve(ticket);
  return controller.lookUpScannedLocker(code);
}

/**
 * Checks just the two fields that identify a cabinet. The list's answer arrives as unknown, and
 * any value without them is treated as no pick.
 */
function isLocker(value: unknown): value is Locker {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { id?: unknown }).id === 'string' &&
    typeof (value as { lockerNo?: unknown }).lockerNo === 'string'
  );
}

/**
 * The order must match the S, M and L labels of the form's tabs, because sizes and tabs are
 * converted into each other by index.
 */
const doorSizes = [SlotSize.small, SlotSize.medium, SlotSize.large] as const;

/**
 * The courier's drop-off, one step at a time, on the Scan tab and on "/courier/drop-off"; both
 * show the one controller, so a drop-off started in one is seen in the other.
 */
export function DropOffScreen() {
  const t = useText();
  const code = useLocaleName();
  const navigator = useAppNavigator();
  const controller = useAtomValue(dropOffControllerProvider);
  const state = useControllerState(controller);
  const kiosk = useKioskBranch();
  // The form values live here and not in DropOffForm, which unmounts whenever the step changes.
  // That way a courier who goes back to change the cabinet finds the text still filled in. They
  // are local to this screen, so a second screen on the same controller shares the step but not
  // the typed text.
  const [waybill, setWaybill] = useState('');
  const [phone, setPhone] = useState('');
  const [doorSize, setDoorSize] = useState<SlotSize>(SlotSize.medium);
  // The handlers below check this after an await, since the courier can leave the page while a
  // navigation or a delete is still running.
  const mounted = useMountedRef();

  // Errors are kept untranslated in the state and put into words at render time, so they follow a
  // change of language.
  const errorText = (error: AppError | null) => (error ? localizeAppError(error, code) : null);

  // These values must stay the same as the initial ones above, so that a second drop-off starts
  // like the first.
  const resetDropOffForm = () => {
    setWaybill('');
    setPhone('');
    setDoorSize(SlotSize.medium);
  };

  // Ends the drop-off in the controller first and moves on only if that worked. `leave` tells
  // "Done" from "New drop-off".
  const finishAndLeave = async (leave: boolean) => {
    const ok = await controller.finishDropOff();
    // finishDropOff gives false when the saved record could not be deleted. The current step then
    // stays up with its error, and the same button can try again.
    if (!ok || !mounted.current) return;
    // With nothing to go back to, as can happen on a tab, leaving turns into a fresh form. The
    // controller is at the scan step again by then, but the old waybill and phone would otherwise
    // reappear with the next cabinet.
    if (leave && navigator.canPop()) navigator.pop();
    else resetDropOffForm();
  };

  const pickLockerFromList = async () => {
    const picked = await navigator.push<unknown>('/lockers', true);
    // Coming back from the list without a cabinet leaves the scanner as it was.
    if (mounted.current && isLocker(picked)) controller.selectLocker(picked);
  };

  const submitDropOffForm = () => {
    // Turns blank input into null, so an optional field is sent as absent: '  WB-9  ' becomes
    // 'WB-9' and '   ' becomes null.
    const trimmed = (text: string) => (text.trim() === '' ? null : text.trim());
    void controller.submitDropOff(trimmed(phone), doorSize, trimmed(waybill));
  };

  let body: ReactNode;
  switch (state.step) {
    case DropOffStep.scan: {
      // The camera and the text field get the same function, so a kiosk link works whether it is
      // scanned or typed.
      const dispatch = (scanned: string) => dispatchScannedCode(scanned, controller, kiosk);
      body = (
        <div className={styles.scan}>
          <ScanCodePage
            onDetect={dispatch}
            onSubmit={dispatch}
            hint={t('Enter cabinet code instead', 'Masukkan kode loker saja')}
            fieldLabel={t('Cabinet code', 'Kode loker')}
            buttonText={t('Use code', 'Pakai kode')}
            busy={state.lookingUp}
            errorText={errorText(state.error)}
            topBar={false}
          />
          {kiosk?.sheet ?? null}
        </div>
      );
      break;
    }
    // The form gets values and callbacks rather than the controller, so its input becomes a
    // request in one place, submitDropOffForm.
    case DropOffStep.details:
      body = (
        <DropOffForm
          state={state}
          errorText={errorText(state.error)}
          waybill={waybill}
          phone={phone}
          doorSize={doorSize}
          onWaybill={setWaybill}
          onPhone={setPhone}
          onSize={setDoorSize}
          onChangeCabinet={() => controller.changeCabinet()}
          onSubmit={submitDropOffForm}
        />
      );
      break;
    // This view takes the controller itself, because it reads the saved request and calls load,
    // resend and discard directly.
    case DropOffStep.recovery:
      body = (
        <DropOffRecoveryView
          controller={controller}
          state={state}
          errorText={errorText(state.error)}
        />
      );
      break;
    // Reached when the service reports that it had already handled the request. No success is
    // claimed here: the courier has to look at the compartment and confirm with the button.
    case DropOffStep.review:
      body = (
        <div className={`${styles.scroll} ${styles.recovery}`}>
          <StateMessageView
            variant="error"
            icon={icons.info_outlined}
            title={t('Drop-off needs verification', 'Penitipan perlu diperiksa')}
            message={joinLines([
              t(
                'The server found the previous request. Check the compartment and parcel status before starting another drop-off.',
                'Server menemukan permintaan sebelumnya. Periksa kompartemen dan status paket sebelum memulai penitipan baru.',
              ),
              state.deposit?.waybillNo ?? null,
              errorText(state.error),
            ])}
            data-testid="drop-review"
          />
          <div className={styles.actions}>
            <Button
              disabled={state.busy}
              onClick={() => void finishAndLeave(true)}
              data-testid="drop-reviewed"
            >
              {t('I checked the locker', 'Saya sudah memeriksa loker')}
            </Button>
          </div>
        </div>
      );
      break;
    case DropOffStep.success:
      // While the controller is busy both callbacks are left out, which makes the panel show its
      // buttons disabled and keeps a second finish from starting.
      body = state.deposit ? (
        <DropOffResultView
          deposit={state.deposit}
          errorText={errorText(state.error)}
          onDone={state.busy ? undefined : () => void finishAndLeave(true)}
          onNewDropOff={state.busy ? undefined : () => void finishAndLeave(false)}
        />
      ) : null;
      break;
  }

  // The step is exposed as a data attribute, so the current view can be told from outside without
  // reading its text.
  return (
    <div className={styles.page} data-testid="drop-off-screen" data-step={state.step}>
      <PageAppBar
        title={t('Drop-off', 'Penitipan')}
        actions={
          // The scanner sits under this bar and hands it its action.
          state.step === DropOffStep.scan
            ? [
                <button
                  key="list"
                  type="button"
                  className={styles.listButton}
                  aria-label={t('Choose from list', 'Pilih dari daftar')}
                  title={t('Choose from list', 'Pilih dari daftar')}
                  onClick={() => void pickLockerFromList()}
                  data-testid="drop-find-cabinet"
                >
                  <MaterialIcon icon={icons.list} size={24} />
                </button>,
              ]
            : undefined
        }
      />
      <div className={styles.body}>{body}</div>
    </div>
  );
}

/**
 * Joins the parts with a blank line between them and skips null, undefined and empty ones, so an
 * absent waybill leaves no gap.
 */
function joinLines(lines: readonly (string | null | undefined)[]): string {
  return lines.filter((l): l is string => typeof l === 'string' && l !== '').join('\n\n');
}

interface DropOffFormProps {
  state: DropOffState;
  errorText: string | null;
  waybill: string;
  phone: string;
  doorSize: SlotSize;
  onWaybill(text: string): void;
  onPhone(text: string): void;
  onSize(size: SlotSize): void;
  onChangeCabinet(): void;
  onSubmit(): void;
}

/**
 * Enter in a field goes on to the next one (the phone, then the door size): a door opens only
 * by the submit button, never half filled in by a key press.
 */
function moveToNextField(event: KeyboardEvent<HTMLFormElement>) {
  // Enter during text composition confirms the composed characters and must not move the focus.
  if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
  // On a button or a tab Enter keeps its normal effect, which leaves the submit button usable from
  // the keyboard.
  if (!(event.target instanceof HTMLInputElement)) return;
  // Enter in an input can make the browser submit the form by activating its submit button, and
  // that could open a door.
  event.preventDefault();
  // Matches come in document order: waybill, phone, then the one selected size tab. From the
  // phone, index 1, the next entry is index 2, which is the M tab while medium is chosen. Adding
  // an input to the form puts it into this sequence by its position.
  const fields = [
    ...event.currentTarget.querySelectorAll<HTMLElement>(
      'input, [role="tab"][aria-selected="true"]',
    ),
  ];
  // Past the last entry the lookup gives undefined and the focus stays where it is.
  fields[fields.indexOf(event.target) + 1]?.focus();
}

/** The parcel form of the details step. Nothing is checked here: the service decides. */
function DropOffForm(props: DropOffFormProps) {
  const t = useText();
  const { state } = props;
  const locker = state.locker;
  // Prefers the cabinet's name and falls back to its number when the name is empty.
  const cabinet = locker ? (locker.lockerName !== '' ? locker.lockerName : locker.lockerNo) : '';
  return (
    <form className={styles.form} onSubmit={(e) => e.preventDefault()} onKeyDown={moveToNextField}>
      <div className={styles.cabinetCard}>
        <span className={styles.cabinetCheck} aria-hidden="true">
          <MaterialIcon icon={icons.check_circle} size={20} />
        </span>
        <span className={styles.cabinetText} data-testid="drop-cabinet-confirmed">
          {t("You're at ", 'Anda di ')}
          <strong>{cabinet}</strong>
        </span>
        <Button
          variant="text"
          disabled={state.busy}
          onClick={props.onChangeCabinet}
          data-testid="drop-change-cabinet"
        >
          {t('Change', 'Ubah')}
        </Button>
      </div>
      <h2 className={styles.heading}>{t('Parcel details', 'Detail paket')}</h2>
      <LightFieldTheme className={styles.fields}>
        <ThemedTextField
          label={t('Waybill no.', 'No. resi')}
          value={props.waybill}
          onChange={(e) => props.onWaybill(e.target.value)}
          autoComplete="off"
          enterKeyHint="next"
          data-testid="drop-waybill"
        />
        <ThemedTextField
          label={t('Receiver mobile', 'Nomor penerima')}
          value={props.phone}
          onChange={(e) => props.onPhone(e.target.value)}
          type="tel"
          inputMode="tel"
          autoComplete="off"
          enterKeyHint="next"
          data-testid="drop-phone"
        />
      </LightFieldTheme>
      <p className={styles.label} id="drop-size-label">
        {t('Door size', 'Ukuran pintu')}
      </p>
      <div aria-labelledby="drop-size-label" role="group">
        <SegmentedTabs
          labels={['S', 'M', 'L']}
          selectedIndex={doorSizes.indexOf(props.doorSize as (typeof doorSizes)[number])}
          onSelected={(index) => props.onSize(doorSizes[index] ?? SlotSize.medium)}
          data-testid="drop-size"
        />
      </div>
      <div className={styles.submitArea}>
        {props.errorText ? (
          <p className={styles.error} role="alert" data-testid="drop-error">
            {props.errorText}
          </p>
        ) : null}
        <Button
          className={styles.submit}
          disabled={state.busy}
          onClick={() => {
            // Repeats the disabled check, so a busy form sends nothing even if the button passes a
            // click on. The controller also ignores a second submit by itself.
            if (!state.busy) props.onSubmit();
          }}
          aria-busy={state.busy || undefined}
          data-testid="drop-submit"
        >
          {state.busy ? (
            <ProgressRing size={18} label={t('Deposit & open door', 'Titipkan & buka pintu')} />
          ) : (
            t('Deposit & open door', 'Titipkan & buka pintu')
          )}
        </Button>
      </div>
    </form>
  );
}

/** The check for a saved request and, when there is one, its resend and discard. */
function DropOffRecoveryView({
  controller,
  state,
  errorText,
}: {
  controller: DropOffController;
  state: DropOffState;
  errorText: string | null;
}) {
  const t = useText();
  // Whether the discard sheet is open. It also decides what a busy state looks like below.
  const [confirming, setConfirming] = useState(false);
  // Read from the controller at each render, not from the state. It is null in this step when the
  // stored record could not be read, and then the view offers to load it again instead of
  // resending it.
  const pending = controller.pending;
  // While the sheet is open a busy state must not swap in the loading view, as that would remove
  // the sheet in the middle of a discard. The sheet stays and disables its buttons instead.
  if (state.busy && !confirming) {
    return <LoadingView message={t('Checking drop-off…', 'Memeriksa penitipan…')} />;
  }
  // The sheet closes whatever the outcome. After a failed delete the step is still recovery and
  // the error shows in the view behind it; after a successful one the screen returns to the
  // scanner.
  const discard = async () => {
    await controller.discardSavedDropOff();
    setConfirming(false);
  };
  const discardLabel = t('Discard saved request', 'Hapus permintaan tersimpan');
  return (
    <div className={`${styles.scroll} ${styles.recovery}`}>
      {pending === null ? (
        <StateMessageView
          variant="error"
          icon={icons.error_outline}
          message={t(
            'Something went wrong. Please try again.',
            'Terjadi kesalahan. Silakan coba lagi.',
          )}
          onRetry={() => void controller.loadPendingDropOff()}
          data-testid="drop-recovery"
        />
      ) : (
        <StateMessageView
          variant="error"
          icon={icons.error_outline}
          title={t('Drop-off needs verification', 'Penitipan perlu diperiksa')}
          message={joinLines([
            pending.cabinetLabel,
            pending.request.waybillNo,
            t(
              'Stay at the locker and check the previous attempt before retrying. Retrying the saved request may open a compartment.',
              'Tetap di depan loker dan periksa percobaan sebelumnya. Mengirim ulang permintaan tersimpan dapat membuka kompartemen.',
            ),
          ])}
          onRetry={() => void controller.resendSavedDropOff()}
          retryLabel={t('Send saved request', 'Kirim permintaan tersimpan')}
          data-testid="drop-recovery"
        />
      )}
      {errorText && pending !== null ? (
        <p className={styles.recoveryError} role="alert" data-testid="drop-recovery-error">
          {errorText}
        </p>
      ) : null}
      {pending !== null || state.error !== null ? (
        <div className={styles.actions}>
          <Button
            variant="text"
            fullWidth
            className={styles.discard}
            disabled={state.busy}
            onClick={() => setConfirming(true)}
            data-testid="drop-discard"
          >
            {discardLabel}
          </Button>
        </div>
      ) : null}
      <BottomSheet
        open={confirming}
        onDismiss={() => {
          // Dismissing is refused during a discard, so the sheet cannot disappear before the
          // outcome is known.
          if (!state.busy) setConfirming(false);
        }}
        label={discardLabel}
        data-testid="drop-discard-sheet"
      >
        <div className={styles.confirm}>
          <h2 className={styles.confirmTitle}>{discardLabel}</h2>
          <p className={styles.confirmText}>
            {t(
              'Check the compartment first. The saved request will be deleted and cannot be sent again.',
              'Periksa kompartemen terlebih dahulu. Permintaan tersimpan akan dihapus dan tidak dapat dikirim lagi.',
            )}
          </p>
          <div className={styles.confirmButtons}>
            <Button
              variant="outlined"
              disabled={state.busy}
              onClick={() => setConfirming(false)}
              data-testid="drop-discard-cancel"
            >
              {t('Cancel', 'Batal')}
            </Button>
            <Button
              className={styles.danger}
              disabled={state.busy}
              onClick={() => void discard()}
              data-testid="drop-discard-confirm"
            >
              {discardLabel}
            </Button>
          </div>
        </div>
      </BottomSheet>
    </div>
  );
}

/** The result of a stored parcel: which door opened and whether the receiver got a code. */
export function DropOffResultView({
  deposit,
  errorText,
  onDone,
  onNewDropOff,
}: {
  deposit: ParcelDeposit;
  errorText: string | null;
  /**
   * Leaving out a callback disables its button, which is how the screen blocks both during a
   * finish.
   */
  onDone?: () => void;
  onNewDropOff?: () => void;
}) {
  const t = useText();
  // Rows are added in display order, and whatever the service did not report is left out rather
  // than shown empty.
  const details: SuccessDetailLine[] = [];
  // The slot number is what the courier is shown. The slot id stands in when the number is null or
  // undefined, and with neither there is no compartment row.
  const door = deposit.slotNo ?? deposit.slotId;
  if (door) {
    details.push({
      icon: icons.door_front_outlined,
      text: t(`Compartment ${door} opened`, `Pintu ${door} terbuka`),
    });
  }
  // Claims a sent code only when the service reports ACCEPTED. Values other than ACCEPTED and
  // FAILED add no row, so the view makes no statement about the code.
  if (deposit.pickupCodeDelivery === 'ACCEPTED') {
    details.push({
      icon: icons.chat_outlined,
      text: deposit.recipientPhone
        ? t(
            `A one-time pickup code was sent to ${deposit.recipientPhone}.`,
            `Kode pengambilan sekali pakai telah dikirim ke ${deposit.recipientPhone}.`,
          )
        : t(
            'A one-time pickup code was sent to the receiver.',
            'Kode pengambilan sekali pakai telah dikirim ke penerima.',
          ),
    });
  } else if (deposit.pickupCodeDelivery === 'FAILED') {
    // The parcel is stored all the same, so this is a detail under the success title and not an
    // error state.
    details.push({
      icon: icons.info_outlined,
      text: t('The pickup code could not be sent.', 'Kode pengambilan tidak berhasil dikirim.'),
    });
  }
  if (deposit.waybillNo)
    details.push({ icon: icons.local_shipping_outlined, text: deposit.waybillNo });
  // An error at this point concerns finishing, not the deposit, so it is added below the result
  // instead of replacing it.
  if (errorText) details.push({ icon: icons.error_outlined, text: errorText });
  return (
    <div className={styles.scroll}>
      <SuccessPanel
        title={t('Parcel dropped off', 'Paket berhasil dititipkan')}
        details={details}
        primaryLabel={t('Done', 'Selesai')}
        onPrimary={onDone}
        secondaryLabel={t('New drop-off', 'Penitipan baru')}
        onSecondary={onNewDropOff}
        data-testid="drop-success"
      />
    </div>
  );
}
