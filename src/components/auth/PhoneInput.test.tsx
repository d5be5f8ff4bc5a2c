/*
 * Types into the phone field, picks countries and checks both what is drawn and what the owner is
 * told. The owner is a mock whose `value` never changes, so what appears comes from the field's
 * own state. A second group opens the picker and checks that its layer rises with the keyboard.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { hideKeyboard, layOut, showKeyboard, styleOf } from '@/testing/keyboard';

import { PhoneInput } from './PhoneInput';

/**
 * Returns the mock that stands for the owner, so each test can check the reported number and
 * validity.
 */
async function setup(value = '+234') {
  const onChange = jest.fn();
  render(<PhoneInput value={value} onChange={onChange} />);
  // Lets the screen-reader check that the text sizing starts with settle.
  await act(async () => undefined);
  return onChange;
}

describe('PhoneInput', () => {
  it('starts on Nigeria without reporting, then reports each change with its validity', async () => {
    const onChange = await setup();
    expect(screen.getByTestId('phone-dial-code')).toHaveTextContent('+234');
    expect(screen.getByTestId('phone-number').props.placeholder).toBe('XXXXXXXXXX');
    expect(screen.queryByTestId('phone-hint')).toBeNull();
    // Mounting must not report, or an owner would see a change the user never made.
    expect(onChange).not.toHaveBeenCalled();

    // `changeText` calls the handler directly and is not held to `maxLength`. Stripped, this text
    // leaves 08031234567, which is 11 digits where Nigeria takes 10, so it is reported as invalid.
    fireEvent.changeText(screen.getByTestId('phone-number'), '(0803) 123-4567');
    expect(onChange).toHaveBeenLastCalledWith('+23408031234567', false);
    // Without the plus sign and the spaces, 8031234567 has 10 digits and is complete.
    fireEvent.changeText(screen.getByTestId('phone-number'), '+803 123 4567');
    expect(onChange).toHaveBeenLastCalledWith('+2348031234567', true);
    expect(screen.getByTestId('phone-complete-icon')).toBeTruthy();

    // Nine digits: the number is still reported, but as invalid, and the hint counts 9/10.
    fireEvent.changeText(screen.getByTestId('phone-number'), '803123456');
    expect(onChange).toHaveBeenLastCalledWith('+234803123456', false);
    expect(screen.getByTestId('phone-incomplete-icon')).toBeTruthy();
    expect(screen.getByTestId('phone-hint')).toHaveTextContent('Nigeria numbers are 10 digits (9/10)');
  });

  it('choosing a country clears the digits, reports the bare dial code and marks that row', async () => {
    const onChange = await setup();
    fireEvent.changeText(screen.getByTestId('phone-number'), '8031234567');
    fireEvent.press(screen.getByTestId('phone-country-button'));
    // Searches by dial code; Canada has +1 and stays, while Ghana's code doesn't match.
    fireEvent.changeText(screen.getByTestId('country-search'), '+1');
    const picker = within(screen.getByTestId('country-picker'));
    expect(picker.getByTestId('country-Canada')).toBeTruthy();
    expect(picker.queryByTestId('country-Ghana')).toBeNull();
    fireEvent.press(picker.getByTestId('country-Canada'));

    // The digits typed for Nigeria are gone from the report too: it is the bare code, which is not
    // a valid number.
    expect(onChange).toHaveBeenLastCalledWith('+1', false);
    expect(screen.getByTestId('phone-number').props.value).toBe('');
    expect(screen.getByTestId('phone-number').props.maxLength).toBe(10);

    // Opening again shows the whole list (the search was emptied) with Canada, not the US, selected.
    fireEvent.press(screen.getByTestId('phone-country-button'));
    expect(screen.getByTestId('country-search').props.value).toBe('');
    expect(screen.getByTestId('country-Canada').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('country-United States').props.accessibilityState).toMatchObject({
      selected: false,
    });
    fireEvent.press(screen.getByTestId('country-picker-close'));
    // One report for the digits and one for the country. Opening, searching and closing the picker
    // report nothing.
    expect(onChange).toHaveBeenCalledTimes(2);
  });
});

// Unlike the sign-in frame, which gets a smaller height, this layer keeps its size and gains
// padding at the bottom.
describe('the country picker and the keyboard', () => {
  it('is lifted by the keyboard height, search field included, and shrinks to fit above it', async () => {
    await setup();
    fireEvent.press(screen.getByTestId('phone-country-button'));
    const layer = screen.getByTestId('country-picker-keyboard');
    await layOut(layer);
    await showKeyboard(layer, 300);
    // The padding equals the keyboard's height of 300, so the sheet at the bottom of the layer
    // ends right above the keyboard.
    expect(styleOf(layer).paddingBottom).toBe(300);
    // The sheet gives way inside the lifted layer (its list scrolls) rather than run past the screen's top.
    expect(styleOf(screen.getByTestId('country-picker')).flexShrink).toBe(1);
    expect(screen.getByTestId('country-picker')).toContainElement(screen.getByTestId('country-search'));
    await hideKeyboard(layer);
    expect(styleOf(layer).paddingBottom).toBe(0);
  });
});
