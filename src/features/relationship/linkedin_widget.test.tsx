/*
 * Checks that the address is the fixed prefix plus the handle, neither trimmed nor encoded, and
 * that typing in the rendered field reaches the controller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LinkedinWidget } from './linkedin_widget';
import { TextController } from '../../widgets/text_controller';

describe('LinkedinWidget', () => {
  test('the address is the prefix and the handle exactly as typed', () => {
    const controller = new TextController();
    render(<LinkedinWidget controller={controller} />);
    expect(LinkedinWidget.linkedinUrl(controller)).toBe('https://www.linkedin.com/in/');
    expect(LinkedinWidget.linkedinUrl(controller)).toHaveLength(28);
    fireEvent.changeText(screen.getByLabelText('Linkedin profile'), ' ann smith ');
    expect(LinkedinWidget.linkedinUrl(controller)).toBe('https://www.linkedin.com/in/ ann smith ');
    expect(screen.getByText('www.linkedin.com/in/')).toBeTruthy();
  });
});
