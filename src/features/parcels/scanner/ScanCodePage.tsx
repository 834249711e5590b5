import { useAtomValue } from 'jotai';
import {
  Fragment,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type FormEvent,
  type ReactNode,
} from 'react';
import { usePageShown } from '@/core/pageVisibility';
import { darkSurfaceColor, DarkScreenTheme, ThemedTextField } from '@/ui/dark';
import { GridBackdropPainter } from '@/ui/illustrations';
import { MaterialIcon } from '@/ui/icons';
import * as icons from '@/ui/icons/materialIcons';
import { useReducedMotion } from '@/ui/motion';
import { ProgressRing, useKeepClearOfSnackBars, useMountedRef } from '@/ui';
import { useText } from '@/ui/text';
import { scanFrameSide } from './frame';
import { scannerBuilderProvider } from './scannerBuilder';
import styles from './ScanCodePage.module.css';

/** How long a camera code that was just handled is not handled again. */
export const repeatQuietMs = 3_000;

export interface ScanCodePageProps {
  /** A code read by the camera; the page reads the next one after this has settled. */
  onDetect: (code: string) => Promise<void> | void;
  /** A typed code. */
  onSubmit: (code: string) => Promise<void> | void;
  hint: string;
  fieldLabel: string;
  buttonText: string;
  /** The owner is resolving a code: camera codes are dropped, the use button is disabled. */
  busy: boolean;
  errorText?: string | null;
  /** Views placed on the right of the top bar. */
  actions?: ReactNode;
  /**
   * Whether the page draws its own top bar, titled "Scan Code". A page bar of the owner takes
   * its place (and the actions) when the page sits under one: two stacked titles would also
   * take the frame's room.
   */
  topBar?: boolean;
}

/**
 * The one scanning screen: the camera fills the page behind a frame that reads QR codes by
 * itself, and a card takes a typed code. It knows nothing of what a code means.
 */
export function ScanCodePage({
  onDetect,
  onSubmit,
  hint,
  fieldLabel,
  buttonText,
  busy,
  errorText,
  actions,
  topBar = true,
}: ScanCodePageProps) {
  const t = useText();
  const buildScanner = useAtomValue(scannerBuilderProvider);
  const [generation, setGeneration] = useState(0);
  const [manual, setManual] = useState('');
  const mounted = useMountedRef();
  const latest = useRef({ busy, onDetect });
  useLayoutEffect(() => {
    latest.current = { busy, onDetect };
  });

  const answered = useRef<{ code: string; at: number } | null>(null);
  // A snack bar (a rebate alert) never covers the field for a typed code.
  const manualCard = useRef<HTMLFormElement>(null);
  useKeepClearOfSnackBars(manualCard, usePageShown());

  /** Whether the camera view's code is taken; one that is not leaves the view looking. */
  const handleScannedCode = useCallback(
    (code: string): boolean => {
      // The fresh view sees the code just handled still in front of it: asking again would
      // only repeat the answer, so that code waits a few seconds while others are read.
      const last = answered.current;
      if (last?.code === code && Date.now() - last.at < repeatQuietMs) return false;
      if (latest.current.busy) return true;
      void (async () => {
        try {
          await latest.current.onDetect(code);
        } finally {
          answered.current = { code, at: Date.now() };
          // A fresh camera view reads the next code.
          if (mounted.current) setGeneration((g) => g + 1);
        }
      })();
      return true;
    },
    [mounted],
  );

  const submitManualCode = (event?: FormEvent) => {
    event?.preventDefault();
    const code = manual.trim();
    if (code !== '') void onSubmit(code);
  };

  return (
    <DarkScreenTheme className={styles.page}>
      <div className={styles.cameraLayer}>
        <Fragment key={generation}>{buildScanner(handleScannedCode)}</Fragment>
      </div>
      <div className={styles.shade} aria-hidden="true" />
      <div className={styles.column}>
        {topBar ? (
          <header className={styles.bar}>
            <span className={styles.barSide} />
            <h2 className={styles.title}>{t('Scan Code', 'Pindai Kode')}</h2>
            <span className={`${styles.barSide} ${styles.barActions}`}>{actions}</span>
          </header>
        ) : (
          <div className={styles.barGap} />
        )}
        <p className={styles.hint} data-testid="scan-hint">
          <span className={styles.dot} aria-hidden="true" />
          {t(
            'Put the QR code/barcode into the box to scan automatically',
            'Arahkan kode QR/barcode ke dalam kotak untuk memindai otomatis',
          )}
        </p>
        <ScanFrameArea label={t('AUTO-DETECT ACTIVE', 'DETEKSI OTOMATIS AKTIF')} />
        <form
          ref={manualCard}
          className={styles.manualCard}
          style={{ '--scan-card-surface': darkSurfaceColor } as CSSProperties}
          data-testid="scan-manual-card"
          onSubmit={submitManualCode}
        >
          <div className={styles.manualHead}>
            <span className={styles.lockBox} aria-hidden="true">
              <MaterialIcon icon={icons.lock_outlined} size={22} />
            </span>
            <span className={styles.manualTexts}>
              <span className={styles.manualTitle}>
                {t("Can't scan the code?", 'Tidak bisa memindai?')}
              </span>
              <span className={styles.manualHint}>{hint}</span>
            </span>
          </div>
          <ThemedTextField
            className={styles.manualField}
            label={fieldLabel}
            value={manual}
            onChange={(e) => setManual(e.target.value)}
            autoCapitalize="characters"
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
            enterKeyHint="done"
            data-testid="scan-manual-code"
            trailing={
              <button
                type="submit"
                className={styles.useCode}
                disabled={busy}
                data-testid="scan-use-code"
              >
                {buttonText}
              </button>
            }
          />
          {busy ? (
            <span className={styles.resolving} data-testid="scan-resolving">
              <ProgressRing size={20} label={t('Looking up the code', 'Mencari kode')} />
            </span>
          ) : null}
          {errorText ? (
            <p className={styles.error} data-testid="scan-error" role="alert">
              {errorText}
            </p>
          ) : null}
        </form>
      </div>
    </DarkScreenTheme>
  );
}

/** The space between the hint and the card, with the square frame centred in it. */
function ScanFrameArea({ label }: { label: string }) {
  const area = useRef<HTMLDivElement>(null);
  const [side, setSide] = useState(0);
  useLayoutEffect(() => {
    const element = area.current;
    if (!element) return;
    const measure = () => {
      const rect = element.getBoundingClientRect();
      setSide(scanFrameSide(rect.width, rect.height));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={area} className={styles.frameArea} aria-hidden="true">
      {side > 0 ? <ScanFrameOverlay label={label} side={side} /> : null}
    </div>
  );
}

/** The frame: grid window, laser, plus sign, label pill and four corner brackets. */
export function ScanFrameOverlay({ label, side }: { label: string; side: number }) {
  const reduced = useReducedMotion();
  return (
    <div
      className={styles.reticle}
      style={{ width: side, height: side }}
      data-testid="scan-reticle"
    >
      <div className={styles.window}>
        <GridBackdropPainter width={side} height={side} />
        <div
          className={styles.laser}
          data-testid="scan-laser"
          data-moving={reduced ? 'false' : 'true'}
        />
      </div>
      <span className={styles.plus}>
        <MaterialIcon icon={icons.add} size={44} />
      </span>
      <span className={styles.pillRow}>
        <ScanFramePill label={label} room={side - 16} />
      </span>
      <ScanCornerBracket top left />
      <ScanCornerBracket top left={false} />
      <ScanCornerBracket top={false} left />
      <ScanCornerBracket top={false} left={false} />
    </div>
  );
}

/** The frame's label pill, scaled down as a whole when it is wider than the room it has. */
function ScanFramePill({ label, room }: { label: string; room: number }) {
  const pill = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const element = pill.current;
    if (!element) return;
    // The width laid out, before the scale; it changes once the font has loaded.
    const measure = () => setScale(Math.min(1, room / Math.max(1, element.offsetWidth)));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [room, label]);
  return (
    <span
      ref={pill}
      className={styles.pill}
      style={scale < 1 ? { transform: `scale(${scale})` } : undefined}
    >
      <span className={styles.pillDot} />
      {label}
    </span>
  );
}

function ScanCornerBracket({ top, left }: { top: boolean; left: boolean }) {
  return (
    <span
      className={styles.bracket}
      data-top={top ? 'true' : 'false'}
      data-left={left ? 'true' : 'false'}
    />
  );
}
