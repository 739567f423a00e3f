/*
 * Renders the field by itself and finds its parts through their accessibility labels, so those
 * labels are part of what is checked. The input is looked up anew after each press, because a
 * re-render replaces the props being compared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LoginField } from './login_field';

describe('LoginField', () => {
  test('a passcode starts hidden; the eye shows it and hides it again', () => {
    render(<LoginField isPassword label="Passcode" onChanged={() => undefined} />);
    const input = () => screen.getByLabelText('Passcode');
    expect(input().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show passcode'));
    expect(input().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide passcode'));
    expect(input().props.secureTextEntry).toBe(true);
  });

  test('a plain field shows its text and has no eye', () => {
    render(<LoginField label="E-mail" errorText="Invalid e-mail" />);
    // Without isPassword the text is readable from the start, although the field's own obscure
    // state still begins as true.
    expect(screen.getByLabelText('E-mail').props.secureTextEntry).toBe(false);
    expect(screen.queryByLabelText('Show passcode')).toBeNull();
    expect(screen.getByText('Invalid e-mail')).toBeTruthy();
  });
});
