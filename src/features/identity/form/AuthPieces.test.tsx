/*
 * Renders the sign-in and address form pieces and checks what reaches the screen and the
 * callbacks. The pickers take their value from the caller, so one test passes a fixed value to
 * show that a pick does not change it. Others wrap the picker in a small stateful component that
 * feeds the pick back and records the value of each render.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderInLanguage } from '@/test/render';
import { indonesia, philippines, supportedCountries } from '../phone/countries';
import { AddressCountryDropdown, AuthFieldLabel, CountryCodeDropdown } from './AuthPieces';

/**
 * Plays the form that owns the value. It records during render, so a blank start leaves the blank
 * first and the filled-in name last; the tests read the last entry.
 */
function Address({ initial, seen }: { initial: string; seen: string[] }) {
  const [value, setValue] = useState(initial);
  seen.push(value);
  return <AddressCountryDropdown value={value} onValueChange={setValue} label="Country" />;
}

describe('sign-in form pieces', () => {
  it('shows only the trailing view when a label has both a hint and one', () => {
    renderInLanguage(
      <AuthFieldLabel
        label="Account Password"
        hint="Ready"
        trailing={<button>Forgot?</button>}
        required
      />,
    );
    expect(screen.queryByText('Ready')).toBeNull();
    expect(screen.getByRole('button', { name: 'Forgot?' })).toBeInTheDocument();
    expect(screen.getByText('*', { exact: false })).toBeInTheDocument();
  });

  it('lists the countries in order and reports the pick without keeping one itself', () => {
    const onChanged = vi.fn();
    renderInLanguage(
      <CountryCodeDropdown
        data-testid="login-country"
        selected={philippines}
        countries={supportedCountries}
        onChanged={onChanged}
        dark={false}
      />,
    );
    expect(screen.getByTestId('login-country')).toHaveTextContent('🇵🇭 +63');
    fireEvent.click(screen.getByTestId('login-country'));
    const rows = screen.getAllByRole('option');
    expect(rows.map((r) => r.textContent)).toEqual(['🇵🇭 Philippines (+63)', '🇮🇩 Indonesia (+62)']);
    // Selection is matched by dial code, here +63.
    expect(rows[0]).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(rows[1]!);
    expect(onChanged).toHaveBeenCalledWith(indonesia);
    expect(screen.queryByRole('option')).toBeNull();
    // The mock ignores the pick and the selected prop stays Philippines, so the box still shows
    // +63 although Indonesia was reported.
    expect(screen.getByTestId('login-country')).toHaveTextContent('🇵🇭 +63');
  });

  // Columns are the case name, the starting value, the value the caller ends with and the value
  // the select shows. "Atlantis" separates the last two: the caller keeps it while the select
  // falls back to its empty option.
  it.each([
    ['a blank value becomes Philippines at once', '  ', 'Philippines', 'Philippines'],
    ['a listed name is shown', 'Malaysia', 'Malaysia', 'Malaysia'],
    ['a name outside the list is kept, with no choice shown', 'Atlantis', 'Atlantis', ''],
  ])('address country: %s', (_, initial, kept, shown) => {
    const seen: string[] = [];
    renderInLanguage(<Address initial={initial} seen={seen} />);
    expect(seen.at(-1)).toBe(kept);
    expect(screen.getByTestId('reg-country')).toHaveValue(shown);
  });

  it('address country: a pick writes the name, then reports it', () => {
    const seen: string[] = [];
    const onChanged = vi.fn();
    // Declared once in the test body, so the component keeps its identity, and with it its state,
    // when a pick re-renders it.
    function Picked() {
      const [value, setValue] = useState('Philippines');
      seen.push(value);
      return (
        <AddressCountryDropdown
          value={value}
          onValueChange={setValue}
          label="Country"
          onChanged={onChanged}
        />
      );
    }
    renderInLanguage(<Picked />);
    fireEvent.change(screen.getByTestId('reg-country'), { target: { value: 'Singapore' } });
    expect(seen.at(-1)).toBe('Singapore');
    // Exactly one call, made by the pick; showing the picker does not trigger this callback.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});
