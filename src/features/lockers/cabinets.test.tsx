/*
 * Tests the picker and the cabinet detail screen by rendering them against a partial fake API and
 * a fake navigator, then checking which navigation or link call a tap causes. A shared helper
 * mounts each screen in a fresh container, so no loaded data passes from one test to the next.
 * Layout sizes are faked before each test and restored after it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '@/core/api';
import { apiProvider, createContainer, linkOpenerProvider } from '@/core/container';
import { lockerFromJson, type Locker } from '@/core/models';
import { AppNavigatorContext } from '@/core/navigation';
import { fakeNavigator } from '@/test/render';
import { CabinetDetailScreen } from './CabinetDetailScreen';
import { PickCabinetScreen } from './PickCabinetScreen';

const online = lockerFromJson({ id: 'on', lockerName: 'Open', onlineStatus: 'ONLINE' });
/**
 * Online but 100 percent occupied, so it is unavailable because it is full and not because it is
 * offline.
 */
const full = lockerFromJson({
  id: 'full',
  lockerName: 'Busy',
  lockerNo: 'B-1',
  onlineStatus: 'ONLINE',
  slotOccupancyPct: 100,
});

/**
 * Takes just the API methods a test needs; the cast hides the rest from the type checker, so a
 * screen calling another method would find it undefined. Returns the fakes for the test to
 * inspect.
 */
function show(ui: ReactElement, api: Partial<ApiClient>, openLink = vi.fn(async () => true)) {
  const navigator = fakeNavigator(true);
  const container = createContainer([
    apiProvider.overrideWithValue(api as ApiClient),
    linkOpenerProvider.overrideWithValue(openLink),
  ]);
  render(
    <Provider store={container}>
      <MemoryRouter>
        <AppNavigatorContext.Provider value={navigator}>{ui}</AppNavigatorContext.Provider>
      </MemoryRouter>
    </Provider>,
  );
  return { navigator, openLink };
}

// jsdom lays nothing out: give the lists a phone's height so their virtual rows are drawn.
beforeEach(() => {
  // Spying on the prototype's getter covers each element, including those not yet created.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
});
// The spies sit on a shared prototype, so they would outlast the test if not restored.
afterEach(() => vi.restoreAllMocks());

describe('PickCabinetScreen', () => {
  it('in pick mode closes with a tapped available cabinet; a full one takes no taps', async () => {
    const { navigator } = show(<PickCabinetScreen pickMode />, {
      fetchLockers: async () => [full, online],
    });
    // Waits for the fetch to resolve and the rows to appear; after that the other queries can be
    // synchronous.
    const row = await screen.findByTestId('locker-on');
    expect(screen.getByTestId('locker-list')).toHaveTextContent('Pick a cabinet');
    const busy = screen.getByTestId('locker-unavailable-full');
    // Text content joins the spans without spaces: the name "Busy", then "Cabinet B-1", then
    // "Full".
    expect(busy).toHaveTextContent('BusyCabinet B-1Full');
    // The refused tap comes first, so the check that pop was not called is not blurred by the
    // accepted one.
    fireEvent.click(busy);
    expect(navigator.pop).not.toHaveBeenCalled();
    fireEvent.click(row);
    expect(navigator.pop).toHaveBeenCalledWith(online);
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('in view mode opens every cabinet, without a state line', async () => {
    const { navigator } = show(<PickCabinetScreen pickMode={false} />, {
      fetchLockers: async () => [full],
    });
    // The plain locker- prefix already shows that the full cabinet is tappable in view mode.
    const row = await screen.findByTestId('locker-full');
    expect(row).not.toHaveTextContent('Full');
    fireEvent.click(row);
    expect(navigator.push).toHaveBeenCalledWith('/cabinet', full);
  });

  it('an empty list shows its note under the header', async () => {
    show(<PickCabinetScreen pickMode />, { fetchLockers: async () => [] });
    expect(await screen.findByTestId('locker-list-empty')).toHaveTextContent(
      'No lockers to show right now.',
    );
  });
});

describe('CabinetDetailScreen', () => {
  // The UNKNOWN status is what makes the cabinet count as offline here; the phone value is the
  // part each case varies.
  const offline = (picPhone: string | null): Locker =>
    lockerFromJson({ id: 'x', lockerName: 'Far', onlineStatus: 'UNKNOWN', picPhone });

  // Spaces and the hyphen are dropped from the first number and its plus sign is kept. A value
  // with * and # gives no link, just like a missing one.
  it.each([
    ['+62 812-5550 0199', 'tel:+6281255500199'],
    ['*21*0812#', null],
    [null, null],
  ])('an offline cabinet with %j offers the dialler link %j', async (picPhone, tel) => {
    const { openLink } = show(<CabinetDetailScreen locker={offline(picPhone)} />, {
      fetchLockerSlots: async () => [],
    });
    // Waiting for the empty compartments note makes sure loading has finished; otherwise the
    // absence check below could pass merely because nothing had been drawn yet.
    expect(await screen.findByText('No compartments listed for this cabinet.')).toBeVisible();
    if (tel === null) {
      expect(screen.queryByTestId('cabinet-offline-pic')).toBeNull();
      return;
    }
    // The notice shows the number as it was entered, while the link uses the stripped form.
    expect(screen.getByTestId('cabinet-offline-pic')).toHaveTextContent(
      `This cabinet is offline. Contact the PIC: ${picPhone}`,
    );
    fireEvent.click(screen.getByTestId('cabinet-call-pic'));
    // Polls, so the test also holds if the link is opened after the click handler has returned.
    await waitFor(() => expect(openLink).toHaveBeenCalledWith(tel));
  });
});
