/*
 * Tests the relationship header in two ways: the company line directly, as a function of parsed
 * JSON and the kind of person, and the whole screen by what it draws. The screen takes its person
 * from the route arguments, so the JSON given to `draw` decides which header lines appear.
 */
import { NavigationContainer } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';

import { Contact } from '../../models/contact';
import { renderScreen } from '../../../test/render_screen';
import { companyLineOf, RelationshipSciencePage } from './relationship_science_page';

// Empty components stand in for these two tabs, so the header and tab bar are tested without their
// data. Jest's Babel transform lifts the calls above the imports, so they apply before the screen
// module loads.
jest.mock('./general_page', () => ({ GeneralPage: () => null }));
jest.mock('./interactions_page', () => ({ InteractionsPage: () => null }));

describe('the header company line', () => {
  it.each([
    [
      'a contact: the contact company',
      'CONTACT',
      { contact_company: { name: 'Northwind' } },
      'Northwind',
    ],
    ['a contact without a company', 'CONTACT', { company: { name: 'Ruvo' } }, null],
    [
      'a user: the card names the company',
      'USER',
      { company: { name: 'Ruvo' }, default_card: { company_name: 'Ruvo Inc' } },
      'Ruvo Inc',
    ],
    [
      'a user whose card names none: an empty line',
      'USER',
      { company: { name: 'Ruvo' }, default_card: {} },
      '',
    ],
    [
      'a user whose company has no name',
      'USER',
      { company: { name: '' }, default_card: { company_name: 'Ruvo Inc' } },
      null,
    ],
  ])('%s', (_why, kind, json, line) => {
    // `toBe` keeps null and the empty string apart: null draws no line, while an empty string
    // draws an empty one.
    expect(companyLineOf(Contact.fromJson(json), kind)).toBe(line);
  });
});

describe('RelationshipSciencePage', () => {
  // The tab navigator needs a navigation container around it.
  const draw = (person: Record<string, unknown>) =>
    renderScreen(
      <NavigationContainer>
        <RelationshipSciencePage />
      </NavigationContainer>,
      { args: { id: 'c1', kind: 'CONTACT', person } },
    );

  it('draws the person and the three tabs', async () => {
    draw({
      first_name: 'María',
      last_name: 'García',
      sharing_status: 'private',
      default_card: { position: 'Head of Procurement' },
      contact_company: { name: 'Northwind' },
    });
    expect(await screen.findByText('María García')).toBeTruthy();
    expect(screen.getByText('Relationship science')).toBeTruthy();
    expect(screen.getByTestId('relationship_lock')).toBeTruthy();
    expect(screen.getByText('Head of Procurement')).toBeTruthy();
    expect(screen.getByText('Northwind')).toBeTruthy();
    // The accessible name comes from the route name, so this also checks how the navigator's
    // screens are named.
    for (const tab of ['General', 'Interactions', 'Social'])
      expect(screen.getByRole('tab', { name: tab })).toBeTruthy();
  });

  it('shows no lock, position or company it has no value for', async () => {
    draw({ first_name: 'Ann', sharing_status: 'shared' });
    expect(await screen.findByText('Ann')).toBeTruthy();
    expect(screen.queryByTestId('relationship_lock')).toBeNull();
    expect(screen.queryByTestId('relationship_position')).toBeNull();
    expect(screen.queryByTestId('relationship_company')).toBeNull();
  });
});
