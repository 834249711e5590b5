/*
 * Draws the two controls through which a user sends photos of an identity document: a large tile,
 * and a compact row for one side with its status. Both are stateless, so what they show comes from
 * the props, and a tap goes straight back to the caller's callback.
 */
import { MaterialIcon } from '@/ui/icons';
import * as icons from '@/ui/icons/materialIcons';
import { useText } from '@/ui/text';
import styles from './IdentityDocuments.module.css';

/** The dashed tile that uploads the next missing side; without an action it is disabled. */
export function IdUploadTile({
  title,
  hint,
  onTap,
}: {
  title: string;
  hint: string;
  /**
   * Null disables the button. A disabled button fires no click, so the optional call in the
   * handler mainly satisfies the nullable type.
   */
  onTap: (() => void) | null;
}) {
  return (
    <button
      type="button"
      className={styles.tile}
      disabled={!onTap}
      data-testid="edit-upload-id"
      onClick={() => onTap?.()}
    >
      <svg className={styles.dashes} aria-hidden>
        <rect x="0.75" y="0.75" rx="14" ry="14" />
      </svg>
      <span className={styles.tileIcon}>
        <MaterialIcon icon={icons.file_upload_outlined} size={24} />
      </span>
      <span className={styles.tileTitle}>{title}</span>
      <span className={styles.tileHint}>{hint}</span>
    </button>
  );
}

/** One side of the identity document: whether it is on file, and its upload button. */
export function IdDocumentRow({
  side,
  sideLabel,
  onFile,
  onUpload,
}: {
  /**
   * Goes into the test ids only and is not shown to the user: "front" gives "edit-front" and
   * "edit-front-upload".
   */
  side: string;
  sideLabel: string;
  onFile: boolean;
  onUpload: (() => void) | null;
}) {
  const t = useText();
  // Used twice, as the button's text and as the start of its accessible name, so a screen reader
  // can tell the rows' buttons apart: "Replace Front" rather than just "Replace".
  const action = onFile ? t('Replace', 'Ganti') : t('Upload', 'Unggah');
  return (
    <div className={styles.row} data-testid={`edit-${side}`}>
      <MaterialIcon
        icon={onFile ? icons.check_circle : icons.radio_button_unchecked}
        size={20}
        className={onFile ? styles.onFileIcon : styles.missingIcon}
      />
      <span className={styles.sideLabel}>{sideLabel}</span>
      <span className={styles.status}>
        {onFile ? t('On file', 'Tersimpan') : t('Not uploaded', 'Belum diunggah')}
      </span>
      <button
        type="button"
        className={styles.rowButton}
        disabled={!onUpload}
        aria-label={`${action} ${sideLabel}`}
        data-testid={`edit-${side}-upload`}
        onClick={() => onUpload?.()}
      >
        {action}
      </button>
    </div>
  );
}
