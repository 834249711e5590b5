/*
 * Draws a support status as a small coloured label, with colours and wording both looked up from
 * the status.
 */
import { supportStatusWireValue, type SupportStatus } from '@/core/models';
import { useText } from '@/ui';
import styles from './Support.module.css';
import { supportStatusLabel, supportStatusLook } from './thread';

export function SupportStatusChip({
  status,
  keyed = false,
}: {
  status: SupportStatus;
  /**
   * Adds a test id holding the status's wire value; otherwise the chip has none.
   */
  keyed?: boolean;
}) {
  const t = useText();
  const look = supportStatusLook(status);
  return (
    <span
      className={styles.statusChip}
      style={{ background: look.fill, color: look.text }}
      data-testid={keyed ? `thread-status-${supportStatusWireValue(status)}` : undefined}
    >
      {supportStatusLabel(t, status)}
    </span>
  );
}
