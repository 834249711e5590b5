import { act, fireEvent, screen } from '@testing-library/react';
import { AxiosError } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '@/core/api';
import { mapHttpError } from '@/core/api/http';
import { supportThreadFromJson, type SupportTicketCreation } from '@/core/models';
import { settle } from '@/core/parcels/testSupport';
import { deferred } from '@/core/session/testing';
import { renderScreen } from '@/ui/components/testing';
import { ReportForm } from './ReportForm';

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

const noAnswer = () => mapHttpError(new AxiosError('Network Error', AxiosError.ERR_NETWORK));

function showForm(postSupportTicket: ApiClient['postSupportTicket']) {
  const api = {
    postSupportTicket: vi.fn(postSupportTicket),
    fetchSupportContacts: vi.fn(async () => Promise.reject(noAnswer())),
  };
  const onCreated = vi.fn();
  renderScreen(
    <ReportForm context="general" subjectId={null} label={null} onCreated={onCreated} />,
    api,
  );
  return { api, onCreated };
}

describe('ReportForm', () => {
  it('shows a refused text, the spinner while sending and a failed send', async () => {
    const answer = deferred<SupportTicketCreation>();
    const { api, onCreated } = showForm(() => answer.promise);
    await act(settle);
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

    api.postSupportTicket.mockResolvedValueOnce(creation);
    await act(async () => {
      fireEvent.click(screen.getByTestId('report-submit'));
      await settle();
    });
    expect(onCreated).toHaveBeenCalledWith(creation);
    const keys = api.postSupportTicket.mock.calls.map((call) => call[4]);
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
  });
});
