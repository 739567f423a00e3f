/*
 * Checks what a user or a caller can observe of two text inputs: a passcode's hidden state as its
 * eye is pressed, the error text of a plain field, and the address built from a typed handle.
 * Inputs and the eye button are found by accessibility label, so those labels are part of what is
 * checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LinkedinWidget } from './linkedin_widget';
import { LoginField } from './login_field';
import { TextController } from './text_controller';

describe('LoginField', () => {
  test('a passcode starts hidden; the eye shows it and hides it again', () => {
    render(<LoginField isPassword label="Passcode" onChanged={() => undefined} />);
    // A function rather than a stored element, so each check looks the input up again after a
    // press has re-rendered it.
    const input = () => screen.getByLabelText('Passcode');
    expect(input().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show passcode'));
    expect(input().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide passcode'));
    expect(input().props.secureTextEntry).toBe(true);
  });

  test('a plain field shows its text and has no eye', () => {
    render(<LoginField label="E-mail" errorText="Invalid e-mail" />);
    expect(screen.getByLabelText('E-mail').props.secureTextEntry).toBe(false);
    expect(screen.queryByLabelText('Show passcode')).toBeNull();
    expect(screen.getByText('Invalid e-mail')).toBeTruthy();
  });
});

describe('LinkedinWidget', () => {
  test('the address is the prefix and the handle exactly as typed', () => {
    const controller = new TextController();
    render(<LinkedinWidget controller={controller} />);
    expect(LinkedinWidget.linkedinUrl(controller)).toBe('https://www.linkedin.com/in/');
    // 28 is the prefix alone: 8 for the scheme, 16 for the host and 4 for "/in/".
    expect(LinkedinWidget.linkedinUrl(controller)).toHaveLength(28);
    fireEvent.changeText(screen.getByLabelText('Linkedin profile'), ' ann smith ');
    expect(LinkedinWidget.linkedinUrl(controller)).toBe('https://www.linkedin.com/in/ ann smith ');
    expect(screen.getByText('www.linkedin.com/in/')).toBeTruthy();
  });
});
