/*
 * Renders `ProfileSection` without and with a tap handler, checking that the button role appears
 * in the second case and that the icon, tint and texts are drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ProfileSection } from './profile_section';

const colours = { iconColor: '#5286FF', textColor: '#24273E', backgroundColor: '#5286FF' };

describe('ProfileSection', () => {
  test('empty texts show only the icon on the tinted row, which takes no taps', () => {
    render(
      <ProfileSection
        iconAsset="assets/ic_email.svg"
        iconLabel="Email"
        title=""
        subtitle=""
        {...colours}
      />,
    );
    expect(screen.getByLabelText('Email')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    // The suffix `1A` is an alpha of 26 / 255, about 10 percent. The colours passed in have no
    // alpha, so a match proves that the component added it.
    expect(JSON.stringify(screen.toJSON())).toContain('#5286FF1A');
  });

  test('with onTap the row is a button', () => {
    const onTap = jest.fn();
    render(
      <ProfileSection
        iconAsset="assets/ic_website.svg"
        title="Web"
        subtitle="ruvo.example"
        {...colours}
        onTap={onTap}
      />,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('ruvo.example')).toBeTruthy();
  });
});
