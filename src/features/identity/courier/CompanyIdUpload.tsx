/*
 * Collects the front and back of a company ID through one upload button that serves whichever side
 * is empty, front first. A tap runs the picker, then the check of type and size, then the check of
 * the file's first bytes; only a file that passes all of them reaches onPicked. The parent owns
 * both files and must pass them back as props, since they decide the next side, the button's title
 * and whether the button is there. The block itself keeps only the last error and a flag that
 * tells whether it is still mounted.
 */
import { useEffect, useRef, useState } from 'react';
import {
  checkDocumentFile,
  DocumentPickUnavailable,
  hasDocumentSignature,
  type PickedFile,
} from '@/platform/documentPicker';
import { formatFileSize } from '@/ui/format';
import { MaterialIcon } from '@/ui/icons';
import * as icons from '@/ui/icons/materialIcons';
import { AccentDashedBorderPainter } from '@/ui/illustrations';
import { useText } from '@/ui/text';
import { AuthFieldLabel } from '../form/AuthPieces';
import type { CompanyIdSide } from './courierRegistration';
import styles from './CompanyIdUpload.module.css';

export interface CompanyIdUploadProps {
  /**
   * Null means the side is still missing. A null front takes the next pick even when the back is
   * filled.
   */
  front: PickedFile | null;
  back: PickedFile | null;
  /**
   * Called once per accepted file, after the error was cleared; refused or dismissed picks don't
   * reach it.
   */
  onPicked: (side: CompanyIdSide, file: PickedFile) => void;
  onRemoved: (side: CompanyIdSide) => void;
  /** Whether files may be added or removed. */
  enabled: boolean;
  /** The source sheet and the device picker; null when the user backed out. */
  pickDocument: (allowFiles?: boolean) => Promise<PickedFile | null>;
}

/**
 * One filled side with its name, size and remove button. It holds no state: the tile goes away
 * when the parent sets that side to null.
 */
function FileTile({
  side,
  file,
  enabled,
  onRemoved,
}: {
  side: CompanyIdSide;
  file: PickedFile;
  enabled: boolean;
  onRemoved: (side: CompanyIdSide) => void;
}) {
  const t = useText();
  // Also part of the remove button's aria-label, so that a screen reader can tell the two remove
  // buttons apart.
  const sideLabel = side === 'front' ? t('Front', 'Depan') : t('Back', 'Belakang');
  const remove = t('Remove', 'Hapus');
  return (
    <div className={styles.fileTile} data-testid={`company-id-card-${side}`}>
      <span className={styles.fileIcon}>
        <MaterialIcon
          icon={
            file.mimeType === 'application/pdf'
              ? icons.picture_as_pdf_outlined
              : icons.image_outlined
          }
          size={24}
        />
      </span>
      <span className={styles.fileText}>
        <span className={styles.fileName}>{file.name}</span>
        <span className={styles.fileMeta}>
          {sideLabel.toUpperCase()} • {formatFileSize(file.size)}
        </span>
      </span>
      <span className={styles.fileCheck}>
        <MaterialIcon icon={icons.check_circle} size={18} />
      </span>
      <button
        type="button"
        className={styles.remove}
        data-testid={`company-id-remove-${side}`}
        aria-label={`${remove}: ${sideLabel}`}
        title={remove}
        disabled={!enabled}
        onClick={() => onRemoved(side)}
      >
        <MaterialIcon icon={icons.close} size={20} />
      </button>
    </div>
  );
}

/** The two sides of the courier's company ID, added one after the other. */
export function CompanyIdUpload({
  front,
  back,
  onPicked,
  onRemoved,
  enabled,
  pickDocument,
}: CompanyIdUploadProps) {
  const t = useText();
  const [error, setError] = useState<string | null>(null);
  // Picking and reading can outlast the component. A ref, unlike state, gives the waiting function
  // the current value and not the one from the render it started in.
  const shown = useRef(true);
  useEffect(() => {
    // Needed although the ref starts as true: in development, Strict Mode runs the effect, its
    // cleanup and the effect again on the same ref, which would otherwise stay false and silence
    // every pick.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Shared by two failures: the picker did not open, or the chosen file could not be read.
  const pickerUnavailable = () =>
    t(
      "Couldn't open the camera or file picker. Please try again.",
      'Tidak dapat membuka kamera atau pemilih file. Silakan coba lagi.',
    );

  const pickCompanyIdFile = async () => {
    // Fixed before the first await, so the file goes to the side that was asked for at the tap.
    const side: CompanyIdSide = front === null ? 'front' : 'back';
    let file: PickedFile | null;
    try {
      file = await pickDocument(true);
    } catch (failure) {
      // Only the picker's own failure to open becomes a message; other errors leave as a rejected
      // promise.
      if (!(failure instanceof DocumentPickUnavailable)) throw failure;
      if (shown.current) setError(pickerUnavailable());
      return;
    }
    // Returning before setError keeps the reason of an earlier refusal on screen when the sheet is
    // dismissed.
    if (!shown.current || file === null) return;
    // Type and size come first because they need no read: a PDF of 10,485,761 bytes ends here as
    // tooLarge.
    let problem = checkDocumentFile(file);
    // The type is the name's: only the first bytes tell a renamed file. The upload comes later,
    // so they are read now, while the courier can still pick another.
    if (problem === null) {
      let signed: boolean;
      try {
        signed = await hasDocumentSignature(await file.read(), file.mimeType);
      } catch {
        if (shown.current) setError(pickerUnavailable());
        return;
      }
      // The read was a second wait, so the component may have gone since the check above; without
      // this, onPicked could still fire after it unmounted.
      if (!shown.current) return;
      if (!signed) problem = 'unsupportedType';
    }
    // Runs on success too, where null clears the reason left by an earlier pick.
    setError(
      problem === 'tooLarge'
        ? t('This file is larger than 10MB.', 'Ukuran file melebihi 10MB.')
        : problem === 'unsupportedType'
          ? t(
              'Only JPG, PNG or PDF files are supported.',
              'Hanya file JPG, PNG atau PDF yang didukung.',
            )
          : null,
    );
    if (problem === null) onPicked(side, file);
  };

  // Depends on the front alone; with both sides filled the button that shows it is not rendered.
  const title =
    front === null
      ? t(
          'Click to upload Courier ID / Company Badge',
          'Klik untuk unggah ID Kurir / Lencana Perusahaan',
        )
      : t('Now upload the back of your Company ID', 'Sekarang unggah sisi belakang ID Perusahaan');

  return (
    <div className={styles.block}>
      <AuthFieldLabel
        label={t('Upload Company ID', 'Unggah ID Perusahaan')}
        required
        upperCase
        trailing={
          <span className={styles.pill}>
            {t('Front & Back Required', 'Depan & Belakang Wajib')}
          </span>
        }
      />
      <div className={styles.files}>
        {front && <FileTile side="front" file={front} enabled={enabled} onRemoved={onRemoved} />}
        {back && <FileTile side="back" file={back} enabled={enabled} onRemoved={onRemoved} />}
        {(front === null || back === null) && (
          <button
            type="button"
            className={styles.dropTile}
            data-testid="company-id-dropzone"
            aria-disabled={!enabled}
            onClick={() => {
              // aria-disabled, unlike disabled, leaves the button clickable and focusable, so this
              // test is what stops the pick.
              if (enabled) void pickCompanyIdFile();
            }}
          >
            <AccentDashedBorderPainter colour="rgb(0 245 212 / 45%)" />
            <span className={styles.uploadCircle} aria-hidden>
              <MaterialIcon icon={icons.cloud_upload_outlined} size={20} />
            </span>
            <span className={styles.dropTitle}>{title}</span>
            <span className={styles.dropHint}>
              {t(
                'JPG, PNG or PDF up to 10MB — or take a photo',
                'JPG, PNG atau PDF maks 10MB — atau ambil foto',
              )}
            </span>
          </button>
        )}
      </div>
      {error !== null && (
        <p className={styles.error} data-testid="company-id-error" role="alert">
          {error}
        </p>
      )}
    </div>
  );
}
