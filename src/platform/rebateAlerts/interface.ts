/** One local rebate alert: the notification it stands for, its courier, and what it reads. */
export interface RebateAlert {
  readonly id: string;
  readonly userId: string;
  readonly title: string;
  readonly body: string;
}

/**
 * The phone's local rebate alerts: showing one, removing them all, and the taps on them (the
 * courier's user id each alert carries).
 */
export interface RebateAlerts {
  show(alert: RebateAlert): Promise<void>;
  /** Removes the rebate alerts the phone shows, and no other notification of the app. */
  clear(): Promise<void>;
  /** The user id of the alert whose tap started the app, or null. */
  initialTap(): Promise<string | null>;
  /** Taps on alerts while the app runs. */
  onTap(listener: (userId: string) => void): () => void;
}

/** Local notification ids are 31-bit numbers: a stable one from the notification's id. */
export function localAlertNumber(id: string): number {
  let hash = 0;
  for (let i = 0; i < id.length; i += 1) hash = (Math.imul(hash, 31) + id.charCodeAt(i)) | 0;
  return hash & 0x7fffffff || 1;
}
