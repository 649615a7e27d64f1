/*
 * Drives the autocomplete field through focus, typing and a pick, and checks what it suggests and
 * reports. A second test covers what LabeledInput adds by default and what it hands on to its
 * field.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { AutocompleteSimpleUsageShowcase } from './AutocompleteSimpleUsageShowcase';
import { LabeledInput } from './LabeledInput';

const LISTS = [{ title: 'Bangkok' }, { title: 'bang saen' }, { title: 'เชียงใหม่' }];

describe('the address text widgets', () => {
  it('suggests the entries containing the typed text, case counting, and reports a pick by its position', () => {
    const onChange = jest.fn();
    const onSelectProvince = jest.fn();
    renderWithProviders(
      <AutocompleteSimpleUsageShowcase title="จังหวัด" lists={LISTS} onChange={onChange} onSelectProvince={onSelectProvince} />,
      { withNavigation: false },
    );
    const field = screen.getByTestId('autocomplete-field');
    fireEvent(field, 'focus');
    // Focus alone opens the list, and with nothing typed every entry is offered.
    expect(LISTS.every((l) => screen.queryByText(l.title))).toBe(true);
    // Both names contain a lower-case "ang"; the capital in "Bang" then leaves only Bangkok.
    fireEvent.changeText(field, 'ang');
    expect(screen.getByText('Bangkok')).toBeTruthy();
    expect(screen.getByText('bang saen')).toBeTruthy();
    fireEvent.changeText(field, 'Bang');
    expect(screen.queryByText('bang saen')).toBeNull();
    fireEvent.press(screen.getByText('Bangkok'));
    // Bangkok is the first entry of LISTS, hence position 0.
    expect(onSelectProvince).toHaveBeenCalledWith(0);
    // A pick also goes through onChange, after the two typed texts. Only the first argument of
    // each call is compared.
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(['ang', 'Bang', 'Bangkok']);
    expect(field.props.value).toBe('Bangkok');
  });

  it('marks a titled field as required and passes the caller\'s settings on', () => {
    renderWithProviders(<LabeledInput title="บ้านเลขที่" multiline testID="f" />, { withNavigation: false });
    expect(screen.getByText('*')).toBeTruthy();
    // No placeholder was given, so the component's default shows.
    expect(screen.getByTestId('f').props.placeholder).toBe('Place your Text');
    expect(screen.getByTestId('f').props.multiline).toBe(true);
  });
});
