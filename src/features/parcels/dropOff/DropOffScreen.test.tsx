/*
 * Renders the drop-off screen in a container with a fake session API, an in-memory store and a
 * stub camera, and checks what the courier sees and what is posted. setUp signs a courier in
 * before rendering and leaves the deposit unanswered until a test resolves `posted`. pickSenayan
 * then takes the screen from the scanner to the parcel form by answering the next navigation with
 * a cabinet. The result view is also rendered alone, without a controller.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { MemoryRouter } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '@/core/api';
import { apiProvider, createContainer, pendingDropOffStoreProvider } from '@/core/container';
import { lockerFromJson, parcelDepositFromJson, Role, type ParcelDeposit } from '@/core/models';
import { AppNavigatorContext } from '@/core/navigation';
import { sessionControllerProvider } from '@/core/session';
import { deferred, FakeSessionApi, testUser } from '@/test/session';
import { MemoryPendingDropOffStore } from '@/core/storage';
import { fakeNavigator } from '@/test/render';
import { scannerBuilderProvider } from '../scanner';
import { DropOffResultView, DropOffScreen } from './DropOffScreen';

const senayan = lockerFromJson({ id: 'lk-1', lockerNo: 'JKT-001', lockerName: 'Senayan City' });

/**
 * With `saved`, a request is stored under the courier's id before the container exists, so the
 * first load finds it and the screen opens in recovery.
 */
async function setUp(options: { saved?: boolean } = {}) {
  const sessionApi = new FakeSessionApi();
  sessionApi.login = async () => testUser({ id: 'u-1', roles: [Role.courier] });
  // The promise stays open, which holds the screen in its busy state while a test inspects it.
  const posted = deferred<ParcelDeposit>();
  const postDeposit = vi.fn<ApiClient['postDeposit']>(() => posted.promise);
  const api = Object.assign(sessionApi, {
    fetchLockers: async () => [senayan],
    postDeposit,
  });
  const store = new MemoryPendingDropOffStore();
  if (options.saved) {
    await store.save('u-1', {
      key: 'k-1',
      request: {
        lockerId: 'lk-1',
        desiredSize: 'medium',
        recipientPhone: null,
        waybillNo: null,
        type: 'STANDARD',
      },
      cabinetLabel: null,
    });
  }
  const container = createContainer([
    apiProvider.overrideWithValue(api as unknown as ApiClient),
    pendingDropOffStoreProvider.overrideWithValue(store),
    scannerBuilderProvider.overrideWithValue(() => <div data-testid="stub-camera" />),
  ]);
  // Signing in comes before rendering because the saved request is looked up by user id, here u-1.
  await container.get(sessionControllerProvider).signIn('628', 'pw', Role.courier);
  const navigator = fakeNavigator();
  render(
    <Provider store={container}>
      <MemoryRouter>
        <AppNavigatorContext.Provider value={navigator}>
          <DropOffScreen />
        </AppNavigatorContext.Provider>
      </MemoryRouter>
    </Provider>,
  );
  // Lets the initial look for a saved request finish and its state reach the screen before a test
  // touches it.
  await act(async () => undefined);
  return { navigator, posted, postDeposit };
}

/** Confirms the cabinet by picking it from the list, which shows the parcel form. */
async function pickSenayan(navigator: ReturnType<typeof fakeNavigator>) {
  // The answer must be queued before the click, since the click handler calls push at once.
  navigator.push.mockResolvedValueOnce(senayan as never);
  await userEvent.click(screen.getByTestId('drop-find-cabinet'));
  await screen.findByTestId('drop-waybill');
}

describe('DropOffScreen', () => {
  it('"Choose from list" opens the cabinet list in pick mode and takes the picked cabinet', async () => {
    const { navigator } = await setUp();
    navigator.push.mockResolvedValueOnce(senayan as never);
    await userEvent.click(screen.getByRole('button', { name: 'Choose from list' }));
    // The second argument asks the list to hand back the picked cabinet.
    expect(navigator.push).toHaveBeenCalledWith('/lockers', true);
    // The anchored pattern also proves that the number JKT-001 is not shown when the cabinet has a
    // name.
    expect(await screen.findByTestId('drop-cabinet-confirmed')).toHaveTextContent(
      /^You're at Senayan City$/,
    );
  });

  it('disables submit and Change while the deposit is out, and sends absent values for empty fields', async () => {
    const { navigator, posted, postDeposit } = await setUp();
    await pickSenayan(navigator);
    // The outer spaces are there to be trimmed, and the blank phone below must become null rather
    // than an empty string.
    await userEvent.type(screen.getByTestId('drop-waybill'), '  WB-9  ');
    await userEvent.type(screen.getByTestId('drop-phone'), '   ');
    await userEvent.click(screen.getByTestId('drop-submit'));
    // The deposit is still unanswered here, so this is the busy form.
    expect(screen.getByTestId('drop-submit')).toBeDisabled();
    expect(screen.getByTestId('drop-change-cabinet')).toBeDisabled();
    // Comparing the whole call list also proves that one request was sent. The second argument is
    // the generated key, so only its shape can be checked.
    expect(postDeposit.mock.calls).toEqual([
      [
        {
          lockerId: 'lk-1',
          desiredSize: 'medium',
          recipientPhone: null,
          waybillNo: 'WB-9',
          type: 'STANDARD',
        },
        expect.stringMatching(/^[0-9a-f-]{36}$/),
      ],
    ]);
    await act(async () =>
      posted.resolve(parcelDepositFromJson({ id: 'p-1', status: 'IN_STORAGE' })),
    );
    expect(screen.getByTestId('drop-success')).toBeInTheDocument();
  });

  it('Enter moves from field to field and sends nothing; only the button sends the form', async () => {
    const { navigator, postDeposit } = await setUp();
    await pickSenayan(navigator);
    await userEvent.type(screen.getByTestId('drop-waybill'), 'WB-9{Enter}');
    expect(screen.getByTestId('drop-phone')).toHaveFocus();
    // The keys go to whatever has the focus, so the number reaches the phone field only if the
    // first Enter moved there.
    await userEvent.keyboard('0812 3456 789{Enter}');
    // Medium is the initial size, so M is the selected tab and the next stop after the phone.
    expect(screen.getByRole('tab', { name: 'M' })).toHaveFocus();
    expect(postDeposit).not.toHaveBeenCalled();
    await userEvent.click(screen.getByTestId('drop-submit'));
    // Spaces inside the phone number are kept, as only the ends are trimmed.
    expect(postDeposit.mock.calls[0]?.[0]).toMatchObject({
      recipientPhone: '0812 3456 789',
      waybillNo: 'WB-9',
    });
  });

  it('a saved request with neither cabinet nor waybill shows only the warning sentence', async () => {
    // The stored request has a null cabinet label and a null waybill. Both must drop out of the
    // message without leaving blank lines, which the exact match checks.
    await setUp({ saved: true });
    const view = screen.getByTestId('drop-recovery');
    expect(within(view).getByText('Drop-off needs verification')).toBeInTheDocument();
    expect(
      within(view).getByText(
        'Stay at the locker and check the previous attempt before retrying. Retrying the saved request may open a compartment.',
        { exact: true },
      ),
    ).toBeInTheDocument();
  });
});

describe('DropOffResultView', () => {
  // This deposit has no slot and no waybill, so the failed code delivery is the one detail left to
  // join the title.
  it('without door, with a failed code delivery and without waybill shows the title and one line', () => {
    render(
      <MemoryRouter>
        <DropOffResultView
          deposit={parcelDepositFromJson({
            id: 'p-1',
            status: 'IN_STORAGE',
            pickupCodeDelivery: 'FAILED',
          })}
          errorText={null}
        />
      </MemoryRouter>,
    );
    expect(screen.getByTestId('drop-success')).toHaveAccessibleName(
      'Parcel dropped off. The pickup code could not be sent.',
    );
    // Without their actions (the finish is under way) both buttons are disabled.
    expect(screen.getByRole('button', { name: 'Done' })).toBeDisabled();
  });
});
