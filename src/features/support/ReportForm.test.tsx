/*
 * Checks the report form alone and inside its sheet, against a fake API whose answer the test
 * releases by hand. Holding the answer back lets a test look at the state during a send, then
 * settle it and look at the outcome. The form tests follow a refusal, a failure and a retry; the
 * sheet tests compare closing during a send with closing while idle.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { AxiosError } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '@/core/api';
import { mapHttpError } from '@/core/api/http';
import { supportThreadFromJson, type SupportTicketCreation } from '@/core/models';
import { settle } from '@/test/container';
import { deferred } from '@/test/session';
import { installBackButton } from '@/platform/lifecycle';
import { MemoryBackButton } from '@/platform/lifecycle/memory';
import { renderScreen } from '@/test/render';
import { ReportForm } from './ReportForm';
import { useReportSheet } from './reportSheet';

/**
 * The ticket id set here is what the sheet test later expects at the end of the opened path.
 */
const creation: SupportTicketCreation = {
  created: true,
  thread: supportThreadFromJson({
    ticket: {
      id: 't-9',
      category: 'OTHER',
      status: 'OPEN',
      updatedAt: '2026-03-05T02:00:00Z',
      createdAt: '2026-03-05T02:00:00Z',
    },
    messages: [],
  }),
};

/**
 * A network error without a response, passed through the app's own mapper, so the form meets the
 * same kind of error as in real use. It is a function so that each use builds a new error.
 */
const noAnswer = () => mapHttpError(new AxiosError('Network Error', AxiosError.ERR_NETWORK));

/**
 * Contacts fail on purpose: the form has to work without its chat and hotline buttons.
 */
const reportApi = (postSupportTicket: ApiClient['postSupportTicket']) => ({
  postSupportTicket: vi.fn(postSupportTicket),
  fetchSupportContacts: vi.fn(async () => Promise.reject(noAnswer())),
});

function showForm(postSupportTicket: ApiClient['postSupportTicket']) {
  const api = reportApi(postSupportTicket);
  const onCreated = vi.fn();
  renderScreen(
    <ReportForm context="general" subjectId={null} label={null} onCreated={onCreated} />,
    api,
  );
  return { api, onCreated };
}

/**
 * A minimal host for the sheet: the hook gives both the function that opens it and the view, which
 * must be rendered for the sheet to appear.
 */
function ParcelScreen() {
  const sheet = useReportSheet();
  return (
    <>
      <button onClick={() => sheet.showReportSheet('p-1', 'customerParcel', 'LMR-1')}>
        Report
      </button>
      {sheet.view}
    </>
  );
}

describe('ReportForm', () => {
  it('shows a refused text, the spinner while sending and a failed send', async () => {
    const answer = deferred<SupportTicketCreation>();
    const { api, onCreated } = showForm(() => answer.promise);
    await act(settle);
    // The description is still empty, so this tap is refused. The count of two calls at the end
    // also proves that it never reached the API.
    fireEvent.click(screen.getByTestId('report-submit'));
    expect(screen.getByTestId('report-message-error').textContent).toBe(
      'Please describe the problem.',
    );

    fireEvent.change(screen.getByTestId('report-message'), { target: { value: 'Stuck.' } });
    fireEvent.click(screen.getByTestId('report-submit'));
    expect(screen.getByTestId('report-submit')).toHaveProperty('disabled', true);
    expect(screen.getByRole('progressbar', { name: 'Send report' })).toBeTruthy();
    await act(async () => {
      answer.reject(noAnswer());
      await settle();
    });
    expect(screen.getByTestId('report-error').textContent).toBe('No connection. Try again.');
    expect(screen.getByTestId('report-submit')).toHaveProperty('disabled', false);

    // Overrides one call only. The default implementation would hand out the same promise again,
    // which is already rejected.
    api.postSupportTicket.mockResolvedValueOnce(creation);
    await act(async () => {
      fireEvent.click(screen.getByTestId('report-submit'));
      await settle();
    });
    expect(onCreated).toHaveBeenCalledWith(creation);
    // The fifth argument is the key of the send. Three taps make two calls, and the retry after
    // the failure must carry the key of the first.
    const keys = api.postSupportTicket.mock.calls.map((call) => call[4]);
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
  });
});

describe('the report sheet', () => {
  it('stays while its report is sent, whatever closes it, and then opens the thread', async () => {
    const back = new MemoryBackButton();
    installBackButton(back);
    const answer = deferred<SupportTicketCreation>();
    const { navigator } = renderScreen(
      <ParcelScreen />,
      reportApi(() => answer.promise),
      {
        role: 'customer',
      },
    );
    fireEvent.click(screen.getByText('Report'));
    fireEvent.change(screen.getByTestId('report-message'), { target: { value: 'Door stuck.' } });
    // Escape right after the tap, before the page has drawn the send.
    act(() => {
      // Both events share one act, so React draws nothing between them; separate fireEvent calls
      // would each let it render first.
      screen.getByTestId('report-submit').click();
      fireEvent.keyDown(document, { key: 'Escape' });
    });
    expect(screen.getByTestId('report-sheet')).toBeTruthy();
    fireEvent.click(screen.getByRole('dialog'));
    // The press must still return true although the sheet stays open, the same result as when it
    // closes an idle sheet.
    act(() => expect(back.press()).toBe(true));
    expect(screen.getByTestId('report-sheet')).toBeTruthy();

    // Only the answer ends the send; after that the sheet goes away and the thread opens without
    // another tap.
    await act(async () => {
      answer.resolve(creation);
      await settle();
    });
    expect(screen.queryByTestId('report-sheet')).toBeNull();
    expect(navigator.push).toHaveBeenCalledWith('/customer/support/t-9', false);
  });

  it('closes by Escape or the system back while nothing is sent', () => {
    const back = new MemoryBackButton();
    installBackButton(back);
    renderScreen(
      <ParcelScreen />,
      reportApi(async () => creation),
    );
    fireEvent.click(screen.getByText('Report'));
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryByTestId('report-sheet')).toBeNull();
    // Opening it a second time also shows that closing by Escape leaves the sheet usable.
    fireEvent.click(screen.getByText('Report'));
    act(() => expect(back.press()).toBe(true));
    expect(screen.queryByTestId('report-sheet')).toBeNull();
  });
});
