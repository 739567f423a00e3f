/*
 * Renders the labelled text field and checks what a user sees and what the screen gets back: the
 * error line, the asterisk, the prefix, and the text moving both ways between the input and a
 * `TextController`. The error line is recognised by its colour, so the helper flattens the style
 * of every drawn `Text` and keeps the children of the matching ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { palette } from '../theme/palette';
import { EditCardWidget } from './edit_card_widget';
import { TextController } from './text_controller';

/** The texts drawn in the error colour, as a user sees them. */
const pinkTexts = () =>
  screen
    .UNSAFE_queryAllByType(Text)
    .filter((t) => StyleSheet.flatten(t.props.style)?.color === palette.errorPink)
    .map((t) => t.props.children);

describe('EditCardWidget', () => {
  // All three values mean "no error"; the empty string must not leave a blank pink line either.
  test.each([undefined, null, ''])(
    'no error line for %j, no asterisk when not required',
    (errorText) => {
      render(<EditCardWidget label="City" errorText={errorText} />);
      expect(screen.getByText('City')).toBeTruthy();
      expect(screen.queryByText('*')).toBeNull();
      expect(pinkTexts()).toStrictEqual([]);
    },
  );

  test('shows the error, the asterisk and the prefix before an empty input', () => {
    render(
      <EditCardWidget
        label="Website"
        isRequired
        prefixText="https://"
        errorText="Valid format is www.example.com"
      />,
    );
    expect(screen.getByText('*')).toBeTruthy();
    expect(screen.getByText('https://')).toBeTruthy();
    // The whole list is compared, so a second text in the error colour would fail too; the
    // asterisk has its own red and is not in it.
    expect(pinkTexts()).toStrictEqual(['Valid format is www.example.com']);
  });

  test('edits go to the controller and the callback; a disabled field takes none', () => {
    const controller = new TextController('Ann');
    const onChanged = jest.fn();
    const { rerender } = render(
      <EditCardWidget label="Name" controller={controller} onChanged={onChanged} />,
    );
    const input = screen.getByLabelText('Name');
    expect(input.props.value).toBe('Ann');
    fireEvent.changeText(input, 'Anna');
    expect(controller.text).toBe('Anna');
    expect(onChanged).toHaveBeenCalledWith('Anna');

    // The same controller is passed again, so the edited text has to survive the change to a
    // disabled field.
    rerender(<EditCardWidget label="Name" controller={controller} enabled={false} />);
    expect(screen.getByLabelText('Name').props.editable).toBe(false);
    expect(screen.getByLabelText('Name').props.value).toBe('Anna');
  });

  test('the field follows a text the screen sets', () => {
    const controller = new TextController();
    render(<EditCardWidget label="Zip" controller={controller} />);
    // The text is set outside any React event, so `act` is needed to flush the redraw before the
    // field is read.
    act(() => {
      controller.text = '28001';
    });
    expect(screen.getByLabelText('Zip').props.value).toBe('28001');
  });
});
