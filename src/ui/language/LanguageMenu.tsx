import { useAtomValue } from 'jotai';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { createPortal } from 'react-dom';
import {
  appLanguageProvider,
  appLanguages,
  languageControllerProvider,
  type AppLanguage,
} from '@/core/language';
import { accessClasses } from '@/ui/components/access';
import { MaterialIcon } from '@/ui/icons/MaterialIcon';
import * as icons from '@/ui/icons/materialIcons';
import { useText } from '@/ui/text';
import styles from './LanguageMenu.module.css';

const menuWidth = 212;
const gapBelowAnchor = 8;
const screenMargin = 8;

export interface LanguageMenuCardProps {
  /** Called with the chosen language after it was set. */
  onClose: (language: AppLanguage) => void;
  width?: number;
}

/** The dark card listing the languages, the current one marked. */
export function LanguageMenuCard({ onClose, width = menuWidth }: LanguageMenuCardProps) {
  const current = useAtomValue(appLanguageProvider);
  const controller = useAtomValue(languageControllerProvider);
  const pick = (language: AppLanguage) => {
    // The controller publishes at once and stores in the background.
    void controller.setLanguage(language);
    onClose(language);
  };
  return (
    <div className={styles.card} style={{ width }} role="menu" data-testid="language-menu-card">
      {appLanguages.map((language) => (
        <LanguageOptionTile
          key={language.code}
          language={language}
          selected={language.code === current.code}
          onTap={() => pick(language)}
        />
      ))}
    </div>
  );
}

export interface LanguageOptionTileProps {
  language: AppLanguage;
  selected: boolean;
  onTap: () => void;
}

export function LanguageOptionTile({ language, selected, onTap }: LanguageOptionTileProps) {
  return (
    <button
      type="button"
      role="menuitemradio"
      aria-checked={selected}
      className={[styles.option, selected && styles.optionSelected].filter(Boolean).join(' ')}
      data-testid={`language-option-${language.code}`}
      onClick={onTap}
    >
      <span className={styles.flag} aria-hidden="true">
        {language.flag}
      </span>
      <span className={styles.optionLabel}>{language.label}</span>
      {selected && <MaterialIcon icon={icons.check} size={16} className={styles.check} />}
    </button>
  );
}

interface Position {
  left: number;
  top: number;
}

/** Below the anchor, shifted by the card's width toward the leading edge, kept on screen. */
function placeBelow(anchor: HTMLElement, width: number): Position {
  const box = anchor.getBoundingClientRect();
  const viewport = document.documentElement.clientWidth || window.innerWidth;
  const rtl = getComputedStyle(anchor).direction === 'rtl';
  const wanted = rtl ? box.right : box.left - width;
  const left = Math.max(screenMargin, Math.min(wanted, viewport - width - screenMargin));
  return { left, top: box.bottom + gapBelowAnchor };
}

export interface LanguageMenuProps {
  /** Builds the view the menu hangs from; the view calls `toggle` when tapped. */
  builder: (
    toggle: () => void,
    open: boolean,
    anchorRef: RefObject<HTMLElement | null>,
  ) => ReactNode;
  width?: number;
}

/** A pop-up language menu anchored to the view the builder returns. */
export function LanguageMenu({ builder, width = menuWidth }: LanguageMenuProps) {
  const [open, setOpen] = useState(false);
  const [position, setPosition] = useState<Position | null>(null);
  // Inside the landmark of the view it hangs from, as every text of the app is.
  const [host, setHost] = useState<Element | null>(null);
  const anchorRef = useRef<HTMLElement | null>(null);
  const toggle = useCallback(() => setOpen((o) => !o), []);
  const close = useCallback(() => setOpen(false), []);

  useLayoutEffect(() => {
    if (!open) return;
    setHost(anchorRef.current?.closest('main') ?? null);
    const place = () => {
      if (anchorRef.current) setPosition(placeBelow(anchorRef.current, width));
    };
    place();
    window.addEventListener('resize', place);
    window.addEventListener('scroll', place, true);
    return () => {
      window.removeEventListener('resize', place);
      window.removeEventListener('scroll', place, true);
    };
  }, [open, width]);

  useEffect(() => {
    if (!open) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [open, close]);

  return (
    <>
      {builder(toggle, open, anchorRef)}
      {open &&
        createPortal(
          <>
            {/* A tap anywhere outside the card dismisses the menu. */}
            <div className={styles.scrim} onPointerDown={close} data-testid="language-menu-scrim" />
            <div
              className={styles.popup}
              style={
                position ? { left: position.left, top: position.top } : { visibility: 'hidden' }
              }
            >
              <LanguageMenuCard width={width} onClose={close} />
            </div>
          </>,
          host ?? document.body,
        )}
    </>
  );
}

/** The compact pill that shows the current language's code and opens the language menu. */
export function LanguageSwitchButton() {
  const t = useText();
  const language = useAtomValue(appLanguageProvider);
  const word = t('Language', 'Bahasa');
  return (
    <LanguageMenu
      builder={(toggle, open, anchorRef) => (
        <button
          ref={(el) => {
            anchorRef.current = el;
          }}
          type="button"
          className={`${styles.switchButton} ${accessClasses.hitArea}`}
          aria-haspopup="menu"
          aria-expanded={open}
          title={word}
          data-testid="language-menu-button"
          onClick={toggle}
        >
          <MaterialIcon icon={icons.language} size={16} className={styles.globe} />
          {/* The spoken name holds the code the button shows, after the word for it. */}
          <span className={accessClasses.visuallyHidden}>{`${word}: `}</span>
          <span className={styles.code} data-testid="language-menu-code">
            {language.code.toUpperCase()}
          </span>
          <MaterialIcon icon={icons.keyboard_arrow_down} size={16} className={styles.arrow} />
        </button>
      )}
    />
  );
}
