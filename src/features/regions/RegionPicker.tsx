/*
 * Shows one select per region level and lets a `RegionCascade` hold the choices, the option lists
 * and the loading flags. A pick goes to the cascade, which publishes a new state that the picker
 * reads through a subscription; the form hears of the path through `onChanged`. The cascade is
 * made in an effect after the first render and disposed on unmount, so until then the fields are
 * empty and disabled. A change of the `country` prop is passed to the same cascade rather than
 * making a new one.
 */
import { useStore } from 'jotai';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Region } from '@/core/models';
import { ProgressRing } from '@/ui';
import { MaterialIcon } from '@/ui/icons';
import * as icons from '@/ui/icons/materialIcons';
import { useText } from '@/ui/text';
import {
  initialRegionPickerState,
  RegionCascade,
  regionLevelLabel,
  regionLevelNames,
  regionLevelsFor,
  type RegionPath,
  type RegionPickerState,
} from './regionCascade';
import { regionRepositoryProvider } from './regionRepository';
import styles from './RegionPicker.module.css';

export interface RegionPickerProps {
  /** Prefix of the element keys: "reg" in the registration form, "edit" in the profile form. */
  keyPrefix: string;
  /** The whole chosen path after every choice, and an empty one after a change of country. */
  onChanged: (path: RegionPath) => void;
  /** "PH" shows three levels, any other country four. */
  country: string;
  /** Codes to preselect, indexed by level number; read on first show only. */
  initialCodes?: readonly string[];
  /** Puts the form's own label and spacing around a field. */
  fieldBuilder?: (position: number, label: string, field: ReactNode) => ReactNode;
  /** Two fields per row (registration) or one per line (profile). */
  twoColumns?: boolean;
}

/**
 * Used when the form brings no layout of its own; the position matters only to custom builders.
 */
function defaultFieldBuilder(_position: number, label: string, field: ReactNode) {
  return (
    <label className={styles.defaultField}>
      <span className={styles.defaultLabel}>{label}</span>
      {field}
    </label>
  );
}

/** The cascading address region picker of the registration and profile forms. */
export function RegionPicker({
  keyPrefix,
  onChanged,
  country,
  initialCodes = [],
  fieldBuilder = defaultFieldBuilder,
  twoColumns = false,
}: RegionPickerProps) {
  const t = useText();
  const store = useStore();
  // The ref lets the effect below read current props without depending on them. A parent that
  // passes a new `onChanged` function at each render, or the default `initialCodes` array made
  // anew each time, would otherwise rebuild the cascade and lose the choices.
  const latest = useRef({ onChanged, country, initialCodes });
  latest.current = { onChanged, country, initialCodes };
  const [cascade, setCascade] = useState<RegionCascade | null>(null);

  useEffect(() => {
    // The repository is taken once and kept; the cascade lives while the picker is shown.
    const { country: first, initialCodes: codes } = latest.current;
    // The callback goes through the ref, so a path is reported to the newest `onChanged`, not to
    // the one from the first render.
    const made = new RegionCascade(store.get(regionRepositoryProvider), first, (path) =>
      latest.current.onChanged(path),
    );
    setCascade(made);
    void made.start(codes);
    return () => made.dispose();
  }, [store]);

  // This also runs once when the cascade first appears, which covers a country that changed
  // between its creation and this render.
  useEffect(() => {
    void cascade?.setCountry(country);
  }, [cascade, country]);

  const state = useCascadeState(cascade, country);
  // Levels follow the country in the cascade's state, not the prop, so the fields and the option
  // lists they index belong to the same country.
  const levels = regionLevelsFor(state.country);

  const field = (position: number) => {
    // Position counts the fields shown and indexes the state arrays; level picks the name used in
    // the key. They can differ: the third field for PH is keyed as village, since no district is
    // shown.
    const level = levels[position] ?? 0;
    const label = regionLevelLabel(position, state.country, t);
    // The first field needs no parent; a later one opens only when the field before it has a
    // choice. Each is closed while its own list loads.
    const enabled =
      (position === 0 || state.selected[position - 1] !== null) && !state.loading[position];
    return (
      <div key={position} className={styles.slot}>
        {fieldBuilder(
          position,
          label,
          <RegionField
            testId={`${keyPrefix}-${regionLevelNames[level]}`}
            label={label}
            hint={t('Select', 'Pilih')}
            options={state.options[position] ?? []}
            selected={state.selected[position] ?? null}
            loading={state.loading[position] ?? false}
            enabled={enabled && cascade !== null}
            onPick={(region) => void cascade?.select(position, region)}
          />,
        )}
      </div>
    );
  };

  const positions = levels.map((_, i) => i);
  // Even positions start a row: four levels give (0, 1) and (2, 3), while three give (0, 1) and 2
  // alone.
  const rows = twoColumns
    ? positions
        .filter((i) => i % 2 === 0)
        .map((i) => (
          <div key={i} className={styles.pair}>
            {field(i)}
            {i + 1 < positions.length ? field(i + 1) : null}
          </div>
        ))
    : positions.map(field);
  // Only the topmost unavailable level gets the message, and Retry reloads that position; the
  // lists below depend on a choice made there.
  const firstUnavailable = positions.find((i) => state.unavailable[i]);

  return (
    <div className={twoColumns ? styles.pickerPairs : styles.picker}>
      {rows}
      {firstUnavailable !== undefined ? (
        <div className={styles.unavailable} data-testid={`${keyPrefix}-region-unavailable`}>
          <MaterialIcon icon={icons.error_outline} size={18} />
          <span className={styles.unavailableText} role="alert">
            {t(
              'Region list unavailable. Please try again.',
              'Daftar wilayah tidak tersedia. Silakan coba lagi.',
            )}
          </span>
          <button
            type="button"
            className={styles.retry}
            data-testid={`${keyPrefix}-region-retry`}
            onClick={() => void cascade?.retry(firstUnavailable)}
          >
            {t('Retry', 'Coba lagi')}
          </button>
        </div>
      ) : null}
    </div>
  );
}

// Until the cascade exists (before the first effect) the picker shows its empty fields.
function useCascadeState(cascade: RegionCascade | null, country: string): RegionPickerState {
  // Kept in state so that the same object is returned at every read: `useSyncExternalStore`
  // compares snapshots by identity and would keep rendering if each read made a new one.
  const [idle] = useState(() => initialRegionPickerState(country));
  // Memoized per cascade, since a new function at each render would make React unsubscribe and
  // subscribe again. Without a cascade there is nothing to leave, hence the empty cleanup.
  const subscribe = useCallback(
    (listener: () => void) => (cascade ? cascade.subscribe(listener) : () => undefined),
    [cascade],
  );
  // Changes are noticed by identity too, so the cascade has to replace its state object rather
  // than alter it in place.
  const read = () => cascade?.state ?? idle;
  return useSyncExternalStore(subscribe, read, read);
}

interface RegionFieldProps {
  testId: string;
  label: string;
  hint: string;
  options: readonly Region[];
  selected: Region | null;
  loading: boolean;
  enabled: boolean;
  onPick: (region: Region | null) => void;
}

/**
 * A controlled select whose values are list indexes, so two options stay distinct even if their
 * codes are equal.
 */
function RegionField({
  testId,
  label,
  hint,
  options,
  selected,
  loading,
  enabled,
  onPick,
}: RegionFieldProps) {
  const t = useText();
  // Matching by code rather than by object finds the choice again after its list was reloaded as
  // new objects. A choice missing from the list gives -1, and the select shows the hint.
  const index = selected ? options.findIndex((r) => r.code === selected.code) : -1;
  return (
    <div className={styles.field} data-loading={loading || undefined}>
      <select
        className={styles.select}
        data-testid={testId}
        aria-label={label}
        aria-busy={loading || undefined}
        disabled={!enabled}
        value={index < 0 ? '' : String(index)}
        onChange={(event) => {
          // `Number('')` is 0, so the next line tests for the empty value first; otherwise it
          // would pick the first region.
          const i = Number(event.target.value);
          onPick(event.target.value === '' ? null : (options[i] ?? null));
        }}
      >
        <option value="" disabled>
          {hint}
        </option>
        {options.map((region, i) => (
          <option key={`${i}:${region.code}`} value={String(i)}>
            {region.name}
          </option>
        ))}
      </select>
      <span className={styles.end} aria-hidden={!loading || undefined}>
        {loading ? (
          <ProgressRing size={16} label={t('Loading', 'Memuat')} />
        ) : (
          <MaterialIcon icon={icons.expand_more_rounded} size={22} />
        )}
      </span>
    </div>
  );
}
