/*
 * Checks when the courier summary is fetched, by counting calls to a fake API while the session
 * changes underneath a watched provider.
 */
import { describe, expect, it, vi } from 'vitest';
import { courierSummaryProvider } from './courierSummary';
import { settle, testContainer } from '@/test/container';
import { testUser } from '@/test/session';

describe('courierSummaryProvider', () => {
  it('fetches once per signed-in user and again when invalidated', async () => {
    const fetchCourierSummary = vi.fn(async () => ({ droppedOffToday: 3, unclaimed: 1 }));
    const { container, session } = testContainer({ fetchCourierSummary });
    session.signIn(testUser({ id: 'a' }));
    // The subscription keeps the provider mounted, so a session change recomputes it without
    // another read.
    container.sub(courierSummaryProvider, () => {});
    await expect(container.get(courierSummaryProvider)).resolves.toEqual({
      droppedOffToday: 3,
      unclaimed: 1,
    });

    // New tokens for the same user keep the answer.
    session.signIn(testUser({ id: 'a', accessToken: 'access-2' }));
    // Lets pending work finish, so an unwanted second fetch would already be counted.
    await settle();
    expect(fetchCourierSummary).toHaveBeenCalledTimes(1);

    session.signIn(testUser({ id: 'b' }));
    await settle();
    expect(fetchCourierSummary).toHaveBeenCalledTimes(2);

    // Setting without a value is the refresh signal; the user is still "b".
    container.set(courierSummaryProvider);
    await settle();
    expect(fetchCourierSummary).toHaveBeenCalledTimes(3);
  });

  it('does not ask the service while nobody is signed in', async () => {
    const fetchCourierSummary = vi.fn(async () => ({ droppedOffToday: 0, unclaimed: 0 }));
    const { container } = testContainer({ fetchCourierSummary });
    container.sub(courierSummaryProvider, () => {});
    // The provider throws on a null user id before it reaches the API call.
    await expect(container.get(courierSummaryProvider)).rejects.toThrow();
    expect(fetchCourierSummary).not.toHaveBeenCalled();
  });
});
