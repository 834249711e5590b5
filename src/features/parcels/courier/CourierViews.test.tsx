/*
 * Renders the three courier screens in jsdom against a fake API client and checks both what the
 * courier sees and which requests go out. `show` builds a container around a partial client, sets
 * the language, signs a courier in and only then renders, so each test starts from a signed-in
 * user. Loading is asynchronous, so tests settle pending promises inside `act` before they read
 * the result. The last block drives the history and statistics screens through one shared table of
 * failures, in both languages, and recovers through Retry.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';
import { MemoryRouter } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException, apiExceptionFromBody, type ApiClient } from '@/core/api';
import { bodilessAnswer, lostConnection } from '@/test/failures';
import { AppLanguage, appLanguageProvider } from '@/core/language';
import type { CourierParcel, CourierStatistics, PickupCodeRecord } from '@/core/models';
import { settle, testContainer } from '@/test/container';
import { testUser } from '@/test/session';
import { CourierParcelStatusScreen } from './CourierParcelStatusScreen';
import { CourierStatisticsScreen } from './CourierStatisticsScreen';
import { PickupCodeHistoryScreen } from './PickupCodeHistoryScreen';

// A null context sends the chart's canvas measuring to its rough fallback of 5.6 px per character,
// so no test depends on a real font.
beforeEach(() => {
  // jsdom has no canvas: the chart measures its labels roughly.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

/**
 * The id also goes into the waybill and the row's test id, so a test can tell which answer a row
 * came from. Overrides are spread last, which lets an explicit `waybillNo: null` replace the
 * default.
 */
function parcel(id: string, fields: Partial<CourierParcel> = {}): CourierParcel {
  return {
    id,
    status: 'inStorage',
    depositedAt: new Date('2026-03-02T07:05:00Z'),
    waybillNo: `WB-${id}`,
    lockerNo: 'JKT-001',
    slotNo: 'M07',
    recipientPhone: '+6281',
    ...fields,
  };
}

/**
 * Gives a test control over when an answer arrives, so that it can look at the screen while the
 * request is still pending. The promise executor runs synchronously, so `resolve` is assigned
 * before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Renders a screen for a signed-in courier and hands back the session, to switch users, and
 * `reopen`, to visit the screen again.
 */
function show(
  ui: ReactElement,
  api: Partial<ApiClient>,
  { language = AppLanguage.english as AppLanguage, displayName = 'Budi' as string | null } = {},
) {
  const { container, session } = testContainer(api);
  // Set before the first render, so no text is ever drawn in another language first.
  container.set(appLanguageProvider, language);
  // Must come before rendering: the parcel holder throws when no user id is present, and the
  // screen would open on its error.
  session.signIn(testUser({ id: 'courier-a', displayName }));
  const view = (element: ReactElement) => (
    <Provider store={container}>
      <MemoryRouter>{element}</MemoryRouter>
    </Provider>
  );
  const result = render(view(ui));
  // `reopen` mounts a new tree on the same container. Holders that outlived the first visit would
  // still be found there, so a new request proves that they were dropped.
  return { ...result, container, session, reopen: () => render(view(ui)) };
}

/**
 * The query form returns an empty array when nothing matches, so a test can assert zero rows
 * without an exception.
 */
const rows = () => screen.queryAllByTestId(/^parcel-status-row-/);

/**
 * With every optional text null, the row's title falls back to the deposit id, so `record('d1')`
 * is found on screen as "d1".
 */
const record = (id: string, fields: Partial<PickupCodeRecord> = {}): PickupCodeRecord => ({
  depositId: id,
  status: 'ACTIVE',
  issuedAt: new Date('2026-03-02T07:05:00Z'),
  waybillNo: null,
  lockerNo: null,
  recipientPhone: null,
  ...fields,
});

/**
 * The days straddle a month end and leave out 1 March. With `to` on 3 March, last month holds only
 * 02-28, this month holds 03-02 and 03-03, and the last seven days hold all three.
 */
const statistics: CourierStatistics = {
  inputYesterday: 1234,
  outputYesterday: 0,
  inputThisMonth: 7,
  outputThisMonth: 5,
  to: '2026-03-03',
  daily: [
    { date: '2026-02-28', input: 2, output: 1 },
    { date: '2026-03-02', input: 3, output: 0 },
    { date: '2026-03-03', input: 0, output: 4 },
  ],
};

// Failures as the client makes them, so each screen is tested on what it really gets; the
// English and Indonesian texts, null for the screen's own sentence.
const failures: [string, Error, string | null, string | null][] = [
  ['no answer', await lostConnection(), 'Network Error', 'Network Error'],
  [
    'a bare server error',
    await bodilessAnswer(503),
    'Request failed with status code 503',
    'Request failed with status code 503',
  ],
  [
    'the service’s title',
    new ApiException({ status: 503, code: 'X', title: 'Resting' }),
    'Resting',
    'Resting',
  ],
  [
    'a title the service left empty',
    apiExceptionFromBody(500, { code: 'X', title: '' }, 'unused', null),
    null,
    null,
  ],
  ['a failure outside the client', new TypeError('bad shape'), null, null],
];

describe('CourierParcelStatusScreen', () => {
  // The fake puts the bucket and query into the parcel id, so the row's test id shows which key is
  // on screen.
  it('sends one request per new key and none for typing or a key it already holds', async () => {
    const fetchCourierParcels = vi.fn(async (bucket: string, q: string) => [
      parcel(`${bucket}-${q || 'all'}`),
    ]);
    show(<CourierParcelStatusScreen />, { fetchCourierParcels });
    await act(settle);
    expect(rows().map((r) => r.dataset.testid)).toEqual(['parcel-status-row-ALL-all']);

    const field = screen.getByTestId('parcel-status-search');
    // Two spaces trim to the empty query, so submitting them yields the key that was loaded on
    // opening.
    fireEvent.change(field, { target: { value: '  ' } });
    fireEvent.submit(field.closest('form')!);
    fireEvent.change(field, { target: { value: ' JX 1 ' } });
    await act(settle);
    // Typing sent nothing; a blank search is the empty query the screen already holds.
    expect(fetchCourierParcels).toHaveBeenCalledTimes(1);

    // Submitting applies the typed text with its outer spaces cut and the inner one kept: " JX 1 "
    // becomes "JX 1".
    fireEvent.submit(field.closest('form')!);
    await act(settle);
    fireEvent.click(screen.getByTestId('parcel-status-tab-Completed'));
    await act(settle);
    expect(rows().map((r) => r.dataset.testid)).toEqual(['parcel-status-row-COMPLETED-JX 1']);
    // ALL with "JX 1" was loaded before the switch to Completed, so going back adds no fourth
    // call.
    fireEvent.click(screen.getByTestId('parcel-status-tab-Dropped off'));
    await act(settle);

    expect(fetchCourierParcels.mock.calls).toEqual([
      ['ALL', '', null, null],
      ['ALL', 'JX 1', null, null],
      ['COMPLETED', 'JX 1', null, null],
    ]);
  });

  it('sends the range as from and to, and a cleared range as neither', async () => {
    const fetchCourierParcels = vi.fn(async () => [parcel('p1')]);
    show(<CourierParcelStatusScreen />, { fetchCourierParcels });
    await act(settle);
    fireEvent.click(screen.getByTestId('parcel-status-date-filter'));
    // One day fills both ends of the range, so from and to carry the same date in the second call.
    fireEvent.click(screen.getByTestId('date-filter-today'));
    await act(settle);
    // Clearing returns to the opening key, which is still held, so the third call comes from the
    // tab switch alone.
    fireEvent.click(screen.getByTestId('date-filter-clear'));
    fireEvent.click(screen.getByTestId('parcel-status-tab-Unclaimed'));
    await act(settle);
    // Built from local calendar fields because `toISOString` would give the UTC day. At 00:30 on 2
    // March in UTC+7 that would still be 1 March.
    const today = new Date();
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect(fetchCourierParcels.mock.calls).toEqual([
      ['ALL', '', null, null],
      ['ALL', '', day, day],
      ['UNCLAIMED', '', null, null],
    ]);
  });

  // The two parcels separate a null waybill, which gets the "no waybill" text, from an empty one,
  // which does not.
  it('shows rows by the rules, the greeting only for a name, and the footer for an empty answer', async () => {
    const fetchCourierParcels = vi.fn(async (bucket: string) =>
      bucket === 'ALL'
        ? [parcel('p1', { waybillNo: null, status: 'retained' }), parcel('p2', { waybillNo: '' })]
        : [],
    );
    show(
      <CourierParcelStatusScreen />,
      { fetchCourierParcels },
      {
        language: AppLanguage.indonesian,
        displayName: '  ',
      },
    );
    await act(settle);
    // A display name made only of spaces counts as no name, so the greeting is left out entirely.
    expect(screen.queryByTestId('parcel-status-greeting')).toBeNull();
    const first = screen.getByTestId('parcel-status-row-p1');
    expect(first).toHaveTextContent('Tanpa resi');
    expect(first).toHaveTextContent('Lewat batas');
    expect(first).toHaveTextContent('JKT-001 · M07 · +6281');
    // The parcel was deposited at 07:05 UTC, which is 14:05 at UTC+7.
    expect(first).toHaveTextContent('02/03/2026 · 14:05');
    expect(screen.getByTestId('parcel-status-row-p2')).not.toHaveTextContent('Tanpa resi');
    // Keys stay English in Indonesian.
    fireEvent.click(screen.getByTestId('parcel-status-tab-Unclaimed'));
    await act(settle);
    expect(screen.getByTestId('parcel-status-tab-Unclaimed')).toHaveTextContent('Belum diambil');
    expect(screen.getByText('Tidak ada data')).toBeInTheDocument();
    expect(rows()).toHaveLength(0);
  });

  it('greets a trimmed name', async () => {
    show(
      <CourierParcelStatusScreen />,
      { fetchCourierParcels: async () => [] },
      {
        displayName: ' Budi Santoso ',
      },
    );
    await act(settle);
    // The matcher collapses repeated spaces, but an untrimmed name would still leave one before
    // the exclamation mark and miss this anchored pattern.
    expect(screen.getByTestId('parcel-status-greeting')).toHaveTextContent(/^Hi, Budi Santoso!$/);
  });

  it('shows the error without the service message; Retry loads the same key again', async () => {
    const fetchCourierParcels = vi
      .fn<ApiClient['fetchCourierParcels']>()
      .mockRejectedValueOnce(new ApiException({ status: 500, code: 'X', title: 'Boom inside' }))
      .mockResolvedValue([parcel('p1')]);
    show(<CourierParcelStatusScreen />, { fetchCourierParcels });
    await act(settle);
    const error = screen.getByTestId('parcel-status-error');
    expect(error).toHaveTextContent('Could not load your parcels.');
    // This screen shows only its own sentence, unlike the history and statistics screens, which
    // show the service's title when there is one.
    expect(error).not.toHaveTextContent('Boom inside');
    fireEvent.click(screen.getByTestId('parcel-status-retry'));
    await act(settle);
    expect(rows()).toHaveLength(1);
    // Two identical calls show that Retry discards the failed result and asks for the same key,
    // not for a default one.
    expect(fetchCourierParcels.mock.calls).toEqual([
      ['ALL', '', null, null],
      ['ALL', '', null, null],
    ]);
  });

  it('fetches again for another user and never shows the earlier user’s rows', async () => {
    // Held open so that the moment between the two users' answers can be examined.
    const second = deferred<CourierParcel[]>();
    const fetchCourierParcels = vi
      .fn<ApiClient['fetchCourierParcels']>()
      .mockResolvedValueOnce([parcel('of-a')])
      .mockReturnValueOnce(second.promise);
    const { session } = show(<CourierParcelStatusScreen />, { fetchCourierParcels });
    await act(settle);
    expect(screen.getByTestId('parcel-status-row-of-a')).toBeInTheDocument();

    // The parcel holder reads the signed-in user id, so changing the user makes it load again
    // without any action on the screen.
    act(() => session.signIn(testUser({ id: 'courier-b' })));
    await act(settle);
    expect(fetchCourierParcels).toHaveBeenCalledTimes(2);
    // While the second answer is pending, the first user's rows must give way to the loading view
    // instead of staying as old data.
    expect(screen.queryByTestId('parcel-status-row-of-a')).toBeNull();
    expect(screen.getByTestId('parcel-status-loading')).toBeInTheDocument();
    // Resolving inside an async `act` flushes the resulting render before the rows are read.
    await act(async () => second.resolve([parcel('of-b')]));
    expect(rows().map((r) => r.dataset.testid)).toEqual(['parcel-status-row-of-b']);
  });

  it('keeps earlier keys while open and drops them all when the screen closes', async () => {
    const fetchCourierParcels = vi.fn(async () => [parcel('p1')]);
    const { unmount, reopen } = show(<CourierParcelStatusScreen />, { fetchCourierParcels });
    await act(settle);
    fireEvent.click(screen.getByTestId('parcel-status-tab-Unclaimed'));
    await act(settle);
    // Returns to the ALL key from the opening load, so the count stays at two: one for ALL and one
    // for UNCLAIMED.
    fireEvent.click(screen.getByTestId('parcel-status-tab-Dropped off'));
    await act(settle);
    expect(fetchCourierParcels).toHaveBeenCalledTimes(2);
    unmount();
    // Lets any work left by the unmount finish before the next visit begins.
    await act(settle);

    // A new visit starts from the defaults and loads anew.
    reopen();
    await act(settle);
    // The third call is for the ALL key again, which had been held while the screen was open.
    // UNCLAIMED is not requested, since the new visit opens on the first tab.
    expect(fetchCourierParcels).toHaveBeenCalledTimes(3);
  });
});

describe('PickupCodeHistoryScreen', () => {
  it('searches trimmed, clears, and says which kind of empty it is', async () => {
    // Only the empty query finds a record, so any applied search leads to the empty view. PAUSED
    // has no label of its own and appears as the service sent it.
    const fetchPickupCodeHistory = vi.fn(async (q: string) =>
      q === '' ? [record('d1', { status: 'PAUSED' })] : [],
    );
    show(
      <PickupCodeHistoryScreen />,
      { fetchPickupCodeHistory },
      {
        language: AppLanguage.indonesian,
      },
    );
    await act(settle);
    const list = screen.getByTestId('otp-list');
    expect(within(list).getByText('d1')).toBeInTheDocument();
    expect(within(list).getByText('PAUSED')).toBeInTheDocument();
    expect(screen.queryByTestId('otp-search-clear')).toBeNull();

    fireEvent.change(screen.getByTestId('otp-search'), { target: { value: '  JX9 ' } });
    fireEvent.click(screen.getByTestId('otp-search-submit'));
    await act(settle);
    expect(screen.getByTestId('otp-empty')).toHaveTextContent(
      'Tidak ada kode pengambilan yang cocok.',
    );
    // Clearing applies the empty query at once, without another submit. That key is already held,
    // so the list returns and the calls stay at two.
    fireEvent.click(screen.getByTestId('otp-search-clear'));
    await act(settle);
    expect(screen.getByTestId('otp-search')).toHaveValue('');
    expect(screen.getByTestId('otp-list')).toBeInTheDocument();
    expect(fetchPickupCodeHistory.mock.calls).toEqual([[''], ['JX9']]);
  });

  it('a blank search with nothing found says there are no codes yet', async () => {
    show(<PickupCodeHistoryScreen />, { fetchPickupCodeHistory: async () => [] });
    await act(settle);
    // The message depends on the applied query, not the typed text. Three spaces trim to nothing,
    // so this is "no codes yet" and not "no match".
    fireEvent.change(screen.getByTestId('otp-search'), { target: { value: '   ' } });
    fireEvent.click(screen.getByTestId('otp-search-submit'));
    await act(settle);
    expect(screen.getByTestId('otp-empty')).toHaveTextContent('No pickup codes yet.');
  });
});

describe('CourierStatisticsScreen', () => {
  it('shows the counters as plain digits; series and period only change the chart', async () => {
    const fetchCourierStatistics = vi.fn(async () => statistics);
    show(<CourierStatisticsScreen />, { fetchCourierStatistics });
    await act(settle);
    // Anchored patterns rule out grouping or shortening: "1,234" would fail here.
    expect(screen.getByTestId('stats-kpi-input-yesterday')).toHaveTextContent(/^1234$/);
    expect(screen.getByTestId('stats-kpi-output-yesterday')).toHaveTextContent(/^0$/);
    expect(screen.getByTestId('stats-kpi-input-month')).toHaveTextContent(/^7$/);
    expect(screen.getByTestId('stats-kpi-output-month')).toHaveTextContent(/^5$/);
    // The accessible name spells out the days and values, so the series can be checked without a
    // drawing. The test id ends in the series and the period's index: 0 for seven days, 1 for this
    // month, 2 for last month.
    expect(screen.getByTestId('stats-chart-input-0')).toHaveAccessibleName(
      'Last 7 days: 02-28: 2, 03-02: 3, 03-03: 0',
    );

    fireEvent.click(screen.getByRole('tab', { name: 'Last month' }));
    expect(screen.getByTestId('stats-chart-input-2')).toHaveAccessibleName('Last month: 02-28: 2');
    fireEvent.click(screen.getByTestId('stats-mode-output'));
    expect(screen.getByTestId('stats-chart-output-2')).toHaveAccessibleName('Last month: 02-28: 1');
    // The output series chosen before must survive the change of period, hence 0 and 4 instead of
    // the input values 3 and 0.
    fireEvent.click(screen.getByRole('tab', { name: 'This month' }));
    expect(screen.getByTestId('stats-chart-output-1')).toHaveAccessibleName(
      'This month: 03-02: 0, 03-03: 4',
    );
    // Settling before the count gives a request started by any of the clicks time to show up.
    await act(settle);
    expect(fetchCourierStatistics).toHaveBeenCalledTimes(1);
  });

  it('loads anew on the next visit', async () => {
    const fetchCourierStatistics = vi.fn(async () => statistics);
    const { unmount, reopen } = show(<CourierStatisticsScreen />, { fetchCourierStatistics });
    await act(settle);
    unmount();
    await act(settle);
    reopen();
    await act(settle);
    // Both visits share one container, so the second call means the first visit's statistics were
    // not reused.
    expect(fetchCourierStatistics).toHaveBeenCalledTimes(2);
  });
});

// The two screens that show a failure's title over Retry.
const failingScreens = [
  {
    name: 'PickupCodeHistoryScreen',
    view: () => <PickupCodeHistoryScreen />,
    // A function rather than a ready client, because the rejection is used up by one load. Each
    // language run needs a fresh mock that fails first and then succeeds.
    api: (failure: Error): Partial<ApiClient> => ({
      fetchPickupCodeHistory: vi
        .fn<ApiClient['fetchPickupCodeHistory']>()
        .mockRejectedValueOnce(failure)
        .mockResolvedValue([record('d1')]),
    }),
    own: ['Could not load the history.', 'Riwayat tidak dapat dimuat.'],
    key: 'otp',
    loaded: 'otp-list',
    loadedNames: null,
  },
  {
    name: 'CourierStatisticsScreen',
    view: () => <CourierStatisticsScreen />,
    // Recovery returns the shared statistics, and the chart's name differs by language, so
    // `loadedNames` can check the translated description as well.
    api: (failure: Error): Partial<ApiClient> => ({
      fetchCourierStatistics: vi
        .fn<ApiClient['fetchCourierStatistics']>()
        .mockRejectedValueOnce(failure)
        .mockResolvedValue(statistics),
    }),
    own: ['Could not load statistics.', 'Statistik tidak dapat dimuat.'],
    key: 'stats',
    loaded: 'stats-chart-input-0',
    loadedNames: [
      'Last 7 days: 02-28: 2, 03-02: 3, 03-03: 0',
      '7 hari terakhir: 02-28: 2, 03-02: 3, 03-03: 0',
    ],
  },
] as const;

// Two screens, five failures and two languages make twenty failed loads, each followed by a
// recovery.
describe.each(failingScreens)('$name after a failed load', (screenUnder) => {
  it.each(failures)('on %s shows its text over Retry, which recovers', async (...row) => {
    const [, failure, english, indonesian] = row;
    // The index picks the language's entry in `own` and `loadedNames`. A null text in the failure
    // row falls back to the screen's own sentence, so an empty service title reads "Could not load
    // the history." on the English history screen.
    for (const [index, language, shown] of [
      [0, AppLanguage.english, english ?? screenUnder.own[0]],
      [1, AppLanguage.indonesian, indonesian ?? screenUnder.own[1]],
    ] as const) {
      const { unmount } = show(screenUnder.view(), screenUnder.api(failure), { language });
      await act(settle);
      // The kit's error view: its title, then the screen's sentence on a line of its own.
      const failed = screen.getByTestId(`${screenUnder.key}-error`);
      // Comparing the whole list of paragraphs also catches an extra one, such as a raw error
      // message beside the expected text.
      expect([...failed.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
        index === 0 ? 'Something went wrong' : 'Terjadi kesalahan',
        shown,
      ]);
      fireEvent.click(screen.getByTestId(`${screenUnder.key}-retry`));
      await act(settle);
      const loaded = screen.getByTestId(screenUnder.loaded);
      // The history screen has no names to compare, so finding its list is enough.
      if (screenUnder.loadedNames) {
        expect(loaded).toHaveAccessibleName(screenUnder.loadedNames[index]);
      }
      // Without this the next language would render beside the first, and `getByTestId` throws
      // when two elements match.
      unmount();
    }
  });
});
