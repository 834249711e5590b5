/*
 * Checks what the code entry shows and allows for given props: button label, countdown, message
 * line, demo code and length limit. `Harness` supplies neutral props and holds the typed value, so
 * each test names only what it varies. Fake timers drive the countdown, and `tick` moves them by
 * whole seconds.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInLanguage } from '@/test/render';
import { OneTimeCodeField, type OneTimeCodeFieldProps } from './OneTimeCodeField';

const keys = { field: 'otp', button: 'send', message: 'helper', demo: 'demo' };

/**
 * The field is controlled, so typed text shows up only if a parent stores it. The spread comes
 * last so that a test's props override the defaults.
 */
function Harness(props: Partial<OneTimeCodeFieldProps>) {
  const [code, setCode] = useState('');
  return (
    <OneTimeCodeField
      value={code}
      onChange={setCode}
      onSend={() => undefined}
      busy={false}
      sent={false}
      sentTo={null}
      cooldown={0}
      generation={0}
      devCode={null}
      sms
      testIds={keys}
      {...props}
    />
  );
}

const button = () => screen.getByTestId('send');
/**
 * Wrapped in `act` so the renders caused by the timers are done before the next expectation.
 */
const tick = (seconds: number) => act(() => void vi.advanceTimersByTime(seconds * 1000));

describe('OneTimeCodeField', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('counts a cool-down down on a disabled button, then offers Resend', () => {
    const onSend = vi.fn();
    renderInLanguage(
      <Harness sent sentTo="+639171234567" cooldown={90_000} generation={1} onSend={onSend} />,
    );
    expect(button()).toHaveTextContent('Resend (1:30)');
    expect(button()).toBeDisabled();
    expect(button()).toHaveAccessibleName('Resend (1:30)');
    expect(button()).toHaveAccessibleDescription('Resend, available in 1 min 30 s');
    // 90 s less 31 s leaves 59 s, which also crosses the minute; the next 59 s bring it to zero.
    tick(31);
    expect(button()).toHaveTextContent('Resend (0:59)');
    expect(button()).toHaveAccessibleDescription('Resend, available in 0 min 59 s');
    tick(59);
    // A string matches as a substring, so "Resend" would also fit "Resend (0:01)". The enabled
    // check is what proves the countdown is over.
    expect(button()).toHaveTextContent('Resend');
    expect(button()).toBeEnabled();
    fireEvent.click(button());
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  it('starts over from the full cool-down on a new generation, in Indonesian too', () => {
    const { rerender, store } = renderInLanguage(
      <Harness sent sentTo="+62812" cooldown={60_000} generation={1} />,
      'id',
    );
    tick(20);
    expect(button()).toHaveTextContent('Kirim ulang (0:40)');
    expect(button()).toHaveAccessibleDescription('Kirim ulang, tersedia dalam 0 menit 40 detik');
    // The cool-down stays at 60 s and only the generation changes. It is the countdown's key, so
    // the countdown is mounted anew and goes from 0:40 back to 1:00.
    rerender(
      <Provider store={store}>
        <Harness sent sentTo="+62812" cooldown={60_000} generation={2} />
      </Provider>,
    );
    expect(button()).toHaveTextContent('Kirim ulang (1:00)');
  });

  // With the cool-down at zero, `sent` alone picks the label and `busy` alone disables the button.
  it.each([
    ['nothing sent yet', { sent: false }, 'Send Code', true],
    ['busy before the first code', { sent: false, busy: true }, 'Send Code', false],
    ['busy after a code', { sent: true, busy: true }, 'Resend', false],
  ])('%s: %s', (_, props, label, enabled) => {
    renderInLanguage(<Harness {...props} />);
    expect(button()).toHaveTextContent(label);
    expect(button().hasAttribute('disabled')).toBe(!enabled);
  });

  // The sent message needs both `sent` and an address; the last two rows each lack one and fall
  // back to the note.
  it.each([
    [
      'SMS',
      { sent: true, sentTo: '+639171234567', sms: true },
      'Code sent via SMS to +639171234567',
    ],
    ['WhatsApp', { sent: true, sentTo: '+62812', sms: false }, 'Code sent via WhatsApp to +62812'],
    [
      'no address: the note',
      { sent: true, sentTo: null, noteText: 'Check your inbox' },
      'Check your inbox',
    ],
    ['not sent: the note', { sent: false, sentTo: '+62812', noteText: 'Note' }, 'Note'],
  ])('message line, %s', (_, props, text) => {
    renderInLanguage(<Harness {...props} />);
    expect(screen.getByTestId('helper')).toHaveTextContent(text);
  });

  it('shows no message line without a sent message or a note, and the demo code only once sent', () => {
    const { rerender } = renderInLanguage(<Harness sent={false} devCode="123456" />);
    expect(screen.queryByTestId('helper')).toBeNull();
    expect(screen.queryByTestId('demo')).toBeNull();
    rerender(<Harness sent sentTo="+63917" devCode="123456" />);
    expect(screen.getByTestId('demo')).toHaveTextContent('DEMO code: 123456');
  });

  it('takes at most six characters', () => {
    renderInLanguage(<Harness />);
    const field = screen.getByTestId('otp');
    // Setting the value from a script bypasses `maxLength`, so this exercises the cut to six
    // characters in the change handler.
    fireEvent.change(field, { target: { value: '12345678' } });
    expect(field).toHaveValue('123456');
    expect(field).toHaveAttribute('placeholder', 'Enter 6-digit code');
  });
});
