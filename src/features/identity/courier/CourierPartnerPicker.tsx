/*
 * Lets a courier choose his company from a searchable list that unfolds under a selector button.
 * The parent owns the choice and the partner records, while the picker keeps only whether the list
 * is open and what was typed. At each render the records are ordered, then filtered by the query,
 * and drawn as rows; a tap on a row reports the partner upward and folds the list. Names and
 * subtitles arrive as pairs of English and Indonesian text and are resolved here.
 */
import { useId, useState } from 'react';
import { accessClasses } from '@/ui/components';
import { MaterialIcon } from '@/ui/icons';
import * as icons from '@/ui/icons/materialIcons';
import { useText } from '@/ui/text';
import {
  filterPartnerDirectory,
  orderPartnerDirectory,
  partnerDisplayName,
  partnerSubtitle,
  type CourierPartnerOption,
} from './courierPartners';
import styles from './CourierPartnerPicker.module.css';

/** The partner's code on its colour; a code too long for the square is squeezed to fit. */
export function CourierPartnerBadge({ partner }: { partner: CourierPartnerOption }) {
  // 3 px of inner space on each side of the 32 px square leaves 26 px for the code.
  const tooLong = partner.code.length > 4;
  // The viewBox matches the size in pixels, so one unit is one pixel. textLength forces the text
  // to exactly 26 units and would stretch a short code as well, hence the limit: LBC keeps its
  // natural width, while a code of five characters is fitted to 26.
  return (
    <svg className={styles.badge} viewBox="0 0 32 32" width={32} height={32} aria-hidden>
      <rect width="32" height="32" rx="8" fill={partner.color.css} />
      <text
        x="16"
        y="16"
        dominantBaseline="central"
        textAnchor="middle"
        fontSize="11"
        fontWeight="800"
        fill={partner.darkInk ? '#101B3F' : '#FFFFFF'}
        {...(tooLong ? { textLength: 26, lengthAdjust: 'spacingAndGlyphs' } : {})}
      >
        {partner.code}
      </text>
    </svg>
  );
}

export interface CourierPartnerPickerProps {
  /**
   * Null until a company is chosen; the selector then shows the placeholder and no row is marked.
   */
  selected: CourierPartnerOption | null;
  /** Every company in the service's order. */
  partners: readonly CourierPartnerOption[];
  /**
   * Receives the whole record, not just its id, and is called again when the chosen row is tapped
   * once more.
   */
  onSelected: (partner: CourierPartnerOption) => void;
}

/** A closed selector that opens an A–Z directory with a search field. */
export function CourierPartnerPicker({
  selected,
  partners,
  onSelected,
}: CourierPartnerPickerProps) {
  const t = useText();
  const [open, setOpen] = useState(false);
  // Kept outside the unfolding part, so closing the list with the selector button preserves the
  // typed text; choosing a row clears it.
  const [query, setQuery] = useState('');
  // Ties the button to the list it opens, and stays unique if a page holds several pickers.
  // aria-controls uses it only while the list is open, because the element doesn't exist
  // otherwise.
  const directoryId = useId();
  // The pairs hold English first and Indonesian second, the order in which t takes its texts.
  const pick = (pair: readonly [string, string]) => t(pair[0], pair[1]);
  // Filtering keeps the order it is given, so sorting comes first. The "other" entry passes any
  // query, so a search without a match still leaves it to choose if the service sent one. The
  // heading counts partners and not these rows, so its number doesn't change while typing.
  const rows = filterPartnerDirectory(orderPartnerDirectory(partners), query);
  // A chosen partner without a region reads REGIONAL AUTHORIZED. With nothing chosen the value is
  // not shown.
  const region = (selected?.region ?? 'Regional').toUpperCase();

  return (
    <div className={styles.picker}>
      <button
        type="button"
        className={styles.selector}
        data-testid="register-company"
        aria-expanded={open}
        aria-controls={open ? directoryId : undefined}
        onClick={() => setOpen((o) => !o)}
      >
        {selected ? (
          <CourierPartnerBadge partner={selected} />
        ) : (
          <span className={styles.placeholderSquare} aria-hidden>
            <MaterialIcon icon={icons.domain_outlined} size={18} />
          </span>
        )}
        <span className={styles.selectorText}>
          <span className={accessClasses.visuallyHidden}>
            {`${t('Courier Company', 'Perusahaan Kurir')}: `}
          </span>
          {selected ? (
            <>
              <span className={styles.chosenName}>{pick(partnerDisplayName(selected))}</span>
              <span className={styles.chosenRegion}>
                {t(`${region} AUTHORIZED`, `MITRA RESMI ${region}`)}
              </span>
            </>
          ) : (
            <span className={styles.placeholder}>
              {t('Select Courier Partner', 'Pilih Mitra Kurir')}
            </span>
          )}
        </span>
        <MaterialIcon
          icon={open ? icons.expand_less_rounded : icons.expand_more_rounded}
          size={22}
        />
      </button>
      {open && (
        <div className={styles.directory} id={directoryId} data-testid="register-company-directory">
          <div className={styles.heading}>
            <span className={styles.headingTitle}>
              {t('Alphabetical Directory (A-Z)', 'Direktori Abjad (A-Z)')}
            </span>
            <span className={styles.count}>
              {partners.length}
              {t(' Couriers', ' Kurir')}
            </span>
          </div>
          <label className={`${styles.search} ${accessClasses.fieldBox}`}>
            <MaterialIcon icon={icons.search} size={18} />
            <input
              data-testid="register-company-search"
              className={styles.searchInput}
              type="search"
              value={query}
              placeholder={t('Filter PH & ID couriers...', 'Cari kurir PH & ID...')}
              aria-label={t('Filter PH & ID couriers...', 'Cari kurir PH & ID...')}
              onChange={(event) => setQuery(event.target.value)}
            />
          </label>
          <ul className={styles.rows}>
            {rows.map((partner) => {
              // Without a tagline the English text is an empty string, so the row below tests the
              // tagline itself and leaves the line out.
              const subtitle = pick(partnerSubtitle(partner));
              // Compared by id because loading the partners again builds new objects for the same
              // companies.
              const chosen = selected?.id === partner.id;
              return (
                <li key={partner.id}>
                  <button
                    type="button"
                    className={styles.row}
                    data-testid={`register-company-${partner.id}`}
                    aria-pressed={chosen}
                    onClick={() => {
                      onSelected(partner);
                      setOpen(false);
                      // Without this the next opening would start with the old filter, hiding most
                      // companies.
                      setQuery('');
                    }}
                  >
                    <CourierPartnerBadge partner={partner} />
                    <span className={styles.rowText}>
                      <span className={styles.rowName}>{pick(partnerDisplayName(partner))}</span>
                      {partner.tagline !== null && (
                        <span className={styles.rowSubtitle}>{subtitle}</span>
                      )}
                    </span>
                    {chosen && (
                      <span className={styles.check}>
                        <MaterialIcon icon={icons.check_circle} size={18} />
                      </span>
                    )}
                    {partner.region !== null && (
                      <span className={styles.regionPill}>{partner.region}</span>
                    )}
                  </button>
                </li>
              );
            })}
          </ul>
        </div>
      )}
    </div>
  );
}
