/*
 * Checks how the legal addresses are derived and how the info page and the terms row react to
 * presses. The component tests render through `renderForm`, which records the opened links and
 * accepts a replacement opener, so a test decides whether opening succeeds, fails or stays
 * unanswered. Presses that open a link are wrapped in an async `act` to let the promise settle
 * before the assertions; the unmount test leaves it pending on purpose.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '@/test/session';
import { renderForm } from '@/test/identity';
import { appConfig } from '@/core/config';
import { isLaunchableUri } from '@/platform/linkLauncher';
import { legalDocumentUri, publicWebOrigin, privacyPolicyUri, termsUri } from './legalDocuments';
import { TermsAgreementRow } from './TermsAgreementRow';
import { TermsInfoPage } from './TermsInfoPage';

// The page bar reads the router's location.
const Page = () => (
  <MemoryRouter>
    <TermsInfoPage />
  </MemoryRouter>
);

/**
 * Written out rather than taken from `legalDocumentFailure`, so a change of the English wording
 * makes these tests fail.
 */
const failure = 'Could not open the document. Please try again.';

describe('legal addresses', () => {
  // In order: a bare host gets https, surrounding spaces are trimmed, a setting with its own
  // scheme keeps it together with the port, and a path and query are dropped.
  it.each([
    ['lumaro.example', 'https://lumaro.example'],
    [' www.lumaro.example ', 'https://www.lumaro.example'],
    ['http://localhost:4010', 'http://localhost:4010'],
    ['https://lumaro.example/some/path?x=1', 'https://lumaro.example'],
  ])('%j gives the origin %s', (setting, origin) => {
    expect(publicWebOrigin(setting)).toBe(origin);
  });

  it.each([
    ['lumaro.example', 'https://lumaro.example'],
    ['https://lumaro.example/app/', 'https://lumaro.example'],
    // Only the local mock site of a development build is plain http.
    ['http://localhost:4010', 'http://localhost:4010'],
  ])('puts the two documents on the public web site of %j', (setting, origin) => {
    expect(legalDocumentUri(setting, '/tnc')).toBe(`${origin}/tnc`);
    expect(legalDocumentUri(setting, '/privacy-policy')).toBe(`${origin}/privacy-policy`);
  });

  it('gives addresses the link launcher hands over, from this build setting', () => {
    expect(isLaunchableUri(termsUri())).toBe(true);
    expect(isLaunchableUri(privacyPolicyUri())).toBe(true);
    // Compared with the configured host instead of a fixed one, so the test holds for whichever
    // setting the build has.
    expect(new URL(termsUri()).origin).toBe(publicWebOrigin(appConfig.publicWebHost));
  });
});

describe('TermsInfoPage', () => {
  // Runs even when a test fails, so fake timers do not leak into the tests that follow.
  afterEach(() => void vi.useRealTimers());

  it('opens both documents through the link opener', async () => {
    const view = renderForm(<Page />);
    await act(async () => fireEvent.click(screen.getByTestId('official-terms-link')));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Privacy Policy' })));
    expect(view.openedLinks).toEqual([termsUri(), privacyPolicyUri()]);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  // An answer of false and a rejection are separate paths in `openLegalDocument`, and both must
  // end in the same message.
  it.each([
    ['answers false', async () => false],
    ['fails', async () => Promise.reject(new Error('no browser'))],
  ])('shows the snack bar for 4 s when the launcher %s', async (_, openLink) => {
    // Set before rendering and pressing, so the snack bar's timer starts on the fake clock.
    vi.useFakeTimers();
    renderForm(<Page />, { openLink });
    await act(async () => fireEvent.click(screen.getByTestId('official-terms-link')));
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(failure);
    // 3900 ms leaves the bar in place, and the 100 ms further down complete the 4000 ms at which
    // it must be gone.
    act(() => void vi.advanceTimersByTime(3900));
    expect(screen.getByTestId('snack-bar')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(100));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('shows nothing when the page has gone before the answer', async () => {
    // Holds the opener's answer back until the page is unmounted. The false that follows would
    // normally show the message, but the hook's `shown` ref is false by then.
    const answer = deferred<boolean>();
    const view = renderForm(<Page />, { openLink: () => answer.promise });
    fireEvent.click(screen.getByTestId('official-terms-link'));
    view.unmount();
    await act(async () => answer.resolve(false));
    // Searches the whole body, because the page's own container has been unmounted.
    expect(document.body.textContent).not.toContain(failure);
  });

  it('speaks Indonesian', async () => {
    renderForm(<Page />, { language: 'id', openLink: async () => false });
    expect(screen.getByRole('heading', { name: 'Syarat & Ketentuan' })).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByTestId('official-terms-link')));
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(
      'Dokumen tidak dapat dibuka. Silakan coba lagi.',
    );
  });
});

/**
 * Keeps the state for the row, whose box is controlled: without a parent storing the new value, a
 * press would leave it unchecked. `locked` passes null as the handler, which disables the box.
 */
function Row({ prefix, locked = false }: { prefix: string; locked?: boolean }) {
  const [agreed, setAgreed] = useState(false);
  return (
    <TermsAgreementRow
      keyPrefix={prefix}
      agreed={agreed}
      onChanged={locked ? null : (v) => setAgreed(v ?? false)}
      compact
    />
  );
}

describe('TermsAgreementRow', () => {
  it.each(['login', 'activation', 'register'])(
    'keys the box and links by the prefix %s',
    (prefix) => {
      renderForm(<Row prefix={prefix} />);
      expect(screen.getByTestId(`${prefix}-agree`)).not.toBeChecked();
      expect(screen.getByTestId(`${prefix}-terms-link`)).toHaveTextContent('Terms & Conditions');
      expect(screen.getByTestId(`${prefix}-privacy-link`)).toHaveTextContent('Privacy Policy');
    },
  );

  it('changes only through the box; the links open the documents and leave it as it was', async () => {
    const view = renderForm(<Row prefix="register" />);
    // The links are pressed before the box, so the unchecked box afterwards shows that neither
    // press toggled it, although both links sit inside the sentence that labels it.
    await act(async () => fireEvent.click(screen.getByTestId('register-terms-link')));
    await act(async () => fireEvent.click(screen.getByTestId('register-privacy-link')));
    expect(screen.getByTestId('register-agree')).not.toBeChecked();
    expect(view.openedLinks).toEqual([termsUri(), privacyPolicyUri()]);
    fireEvent.click(screen.getByTestId('register-agree'));
    expect(screen.getByTestId('register-agree')).toBeChecked();
  });

  // A disabled box must not stop the user from reading the documents.
  it('keeps the links active while the box is disabled', async () => {
    const view = renderForm(<Row prefix="activation" locked />);
    expect(screen.getByTestId('activation-agree')).toBeDisabled();
    await act(async () => fireEvent.click(screen.getByTestId('activation-terms-link')));
    expect(view.openedLinks).toEqual([termsUri()]);
  });
});
