/*
 * Checks the lookup from codes to known countries, then drives the rendered picker through its
 * accessibility labels: open the list, and pick or close.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CountryPicker, countriesOf } from '@/platform/countryPicker';

describe('countriesOf', () => {
  it.each([
    [
      ['CN', 'HK'],
      ['CN', 'HK'],
    ],
    [['HK'], ['HK']],
    [['US', 'HK'], ['HK']],
    [[], []],
  ])('%j gives %j', (codes, expected) => {
    // Order and unknown codes both count: ['CN', 'HK'] is the reverse of the table's order and
    // must stay so, while ['US', 'HK'] shrinks to ['HK'] because the table has no US.
    expect(countriesOf(codes).map((c) => c.cca2)).toEqual(expected);
  });
});

describe('CountryPicker', () => {
  it('shows the current code, lists the allowed countries by English name and reports a pick', () => {
    const onChange = jest.fn();
    render(<CountryPicker countryList={['CN', 'HK']} cca2="HK" onChange={onChange} />);
    expect(screen.getByText('HK')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Country HK'));
    expect(screen.getByText('Hong Kong')).toBeTruthy();
    expect(screen.getByText('+86')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('China'));
    expect(onChange).toHaveBeenCalledWith({ cca2: 'CN', callingCode: '86' });
    // A country's name is drawn in the list alone, so its absence proves that the pick also closed
    // the modal.
    expect(screen.queryByText('Hong Kong')).toBeNull();
  });

  it('closes without reporting', () => {
    const onChange = jest.fn();
    render(<CountryPicker countryList={['CN', 'HK']} cca2="CN" onChange={onChange} />);
    fireEvent.press(screen.getByLabelText('Country CN'));
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('China')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});
