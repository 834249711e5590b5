import { useEffect, useState, type ReactNode } from 'react';
import { MaterialIcon } from '@/ui/icons';
import * as icons from '@/ui/icons/materialIcons';
import styles from './AvatarImage.module.css';

export interface AvatarImageProps {
  bytes: Uint8Array | null;
  placeholder: ReactNode;
  size: number;
  /** The picture's spoken name; a placeholder speaks for itself. */
  label: string;
}

/** The photo cut to a circle; no bytes, or bytes that are not an image, show the placeholder. */
export function AvatarImage({ bytes, placeholder, size, label }: AvatarImageProps) {
  const [shown, setShown] = useState<{ url: string; failed: boolean } | null>(null);
  useEffect(() => {
    if (!bytes || bytes.byteLength === 0) {
      setShown(null);
      return;
    }
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    setShown({ url, failed: false });
    return () => URL.revokeObjectURL(url);
  }, [bytes]);

  if (!shown || shown.failed) return <>{placeholder}</>;
  return (
    <img
      className={styles.image}
      src={shown.url}
      alt={label}
      width={size}
      height={size}
      style={{ width: size, height: size }}
      data-testid="avatar-image"
      onError={() => setShown((s) => (s && s.url === shown.url ? { ...s, failed: true } : s))}
    />
  );
}

/** The avatar of the bytes, or the placeholder. */
export function buildAvatarImage(
  bytes: Uint8Array | null,
  placeholder: ReactNode,
  size: number,
  label: string,
) {
  return <AvatarImage bytes={bytes} placeholder={placeholder} size={size} label={label} />;
}

/** The teal "+" over an avatar's lower right corner; its hit area is larger than its circle. */
export function AvatarAddButton({
  label,
  onTap,
  busy = false,
  'data-testid': testId,
}: {
  label: string;
  onTap: () => void;
  busy?: boolean;
  'data-testid': string;
}) {
  return (
    <button
      type="button"
      className={styles.addButton}
      aria-label={label}
      aria-disabled={busy || undefined}
      data-testid={testId}
      onClick={() => {
        if (!busy) onTap();
      }}
    >
      <span className={styles.addCircle}>
        <MaterialIcon icon={icons.add} size={18} />
      </span>
    </button>
  );
}
