import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { overridable } from '@/core/container';
import {
  documentPicker,
  type DocumentPicker,
  type DocumentSource,
  type PickedFile,
} from '@/platform/documentPicker';
import { BottomSheet, renderKitIcon, type KitIcon } from '@/ui/components';
import { useText } from '@/ui/text';
import * as icons from '@/ui/icons/materialIcons';
import styles from './DocumentSourceSheet.module.css';

/** The device's photo and file picker; a test puts a scripted one in its place. */
export const documentPickerProvider = overridable<DocumentPicker>('documentPickerProvider', () =>
  documentPicker(),
);

interface OpenSheet {
  allowFiles: boolean;
  answer: (source: DocumentSource | null) => void;
}

function DocumentSourceOption({
  testId,
  icon,
  label,
  onTap,
}: {
  testId: string;
  icon: KitIcon;
  label: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.option} data-testid={testId} onClick={onTap}>
      <span className={styles.optionIcon}>{renderKitIcon(icon, 22)}</span>
      <span className={styles.optionLabel}>{label}</span>
    </button>
  );
}

export interface DocumentPicking {
  /**
   * Asks where the file comes from, then picks it: the file, null when the user backed out of
   * the sheet or the picker, or a rejection with `DocumentPickUnavailable`.
   */
  pickDocument(allowFiles?: boolean): Promise<PickedFile | null>;
  /** Render once in the view that picks. */
  sheet: ReactNode;
}

/** The source sheet and the device picker behind it, owned by one view. */
export function useDocumentPicking(): DocumentPicking {
  const t = useText();
  const store = useStore();
  const [open, setOpen] = useState<OpenSheet | null>(null);
  const pending = useRef<OpenSheet | null>(null);

  // A view that leaves with the sheet open picks nothing.
  useEffect(
    () => () => {
      pending.current?.answer(null);
      pending.current = null;
    },
    [],
  );

  const pickDocument = useCallback(
    async (allowFiles = true): Promise<PickedFile | null> => {
      pending.current?.answer(null);
      const source = await new Promise<DocumentSource | null>((resolve) => {
        const sheet: OpenSheet = {
          allowFiles,
          answer: (chosen) => {
            if (pending.current === sheet) pending.current = null;
            setOpen((current) => (current === sheet ? null : current));
            resolve(chosen);
          },
        };
        pending.current = sheet;
        setOpen(sheet);
      });
      if (source === null) return null;
      return store.get(documentPickerProvider).pick(source);
    },
    [store],
  );

  const sheet = (
    <BottomSheet
      open={open !== null}
      onDismiss={() => open?.answer(null)}
      label={t('Add a photo or file', 'Tambah foto atau file')}
      data-testid="pick-source-sheet"
    >
      <div className={styles.sheet}>
        <h2 className={styles.title}>{t('Add a photo or file', 'Tambah foto atau file')}</h2>
        <DocumentSourceOption
          testId="pick-source-camera"
          icon={icons.photo_camera_outlined}
          label={t('Take a photo', 'Ambil foto')}
          onTap={() => open?.answer('camera')}
        />
        <DocumentSourceOption
          testId="pick-source-gallery"
          icon={icons.photo_library_outlined}
          label={t('Choose from gallery', 'Pilih dari galeri')}
          onTap={() => open?.answer('gallery')}
        />
        {open?.allowFiles ? (
          <DocumentSourceOption
            testId="pick-source-files"
            icon={icons.attach_file}
            label={t('Choose a file (JPG, PNG, PDF)', 'Pilih file (JPG, PNG, PDF)')}
            onTap={() => open.answer('files')}
          />
        ) : null}
        <button
          type="button"
          className={styles.cancel}
          data-testid="pick-source-cancel"
          onClick={() => open?.answer(null)}
        >
          {t('Cancel', 'Batal')}
        </button>
      </div>
    </BottomSheet>
  );
  return { pickDocument, sheet };
}

/** What every upload says when the picker could not be opened. */
export const pickerUnavailableText = (t: (en: string, id: string) => string) =>
  t(
    "Couldn't open the camera or file picker. Please try again.",
    'Tidak dapat membuka kamera atau pemilih file. Silakan coba lagi.',
  );
