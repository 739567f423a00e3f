/*
 * Tests the two tabs of the inbox inside a NavigationContainer, with real controllers over a fake
 * provider that has one lead per tab. The call counts of the provider show when a tab reads its
 * list, and the recorded navigation shows how the inbox closes.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render_screen';
import { LeadsPage } from './leads_page';
import { Lead } from '../../models/lead';
import { LeadsResponse } from '../../models/leads_response';
import type { LeadProvider } from '../../providers/lead_provider';
import { LeadController } from './lead_controller';

const page = (id: string) =>
  new LeadsResponse({
    data: [
      new Lead({
        id,
        fullName: `Name ${id}`,
        email: 'a@b.test',
        dtCreated: '2020-01-01T00:00:00Z',
      }),
    ],
    next: null,
  });

describe('the leads inbox', () => {
  function server() {
    const provider = {
      getPendingLeads: jest.fn(async () => page('p')),
      getRejectedLeads: jest.fn(async () => page('r')),
    };
    // The page may call this once per tab. The controllers differ but share one provider, so the
    // counts cover the whole inbox.
    const makeController = () => new LeadController(provider as unknown as LeadProvider);
    return { ...provider, makeController };
  }

  test('shows the pending tab first, and each visit of a tab reads it again', async () => {
    const { getPendingLeads: pending, getRejectedLeads: rejected, makeController } = server();
    renderScreen(
      <NavigationContainer>
        <LeadsPage makeController={makeController} />
      </NavigationContainer>,
    );
    expect(screen.getByText('Leads (Form Submissions)')).toBeTruthy();
    await screen.findByText('Name p');
    fireEvent.press(screen.getByTestId('leads_tab_rejected'));
    await screen.findByText('Name r');
    fireEvent.press(screen.getByTestId('leads_tab_pending'));
    // Returning to the pending tab causes its second read; the rejected tab was visited once and
    // stays at one.
    await waitFor(() => expect(pending).toHaveBeenCalledTimes(2));
    expect(rejected).toHaveBeenCalledTimes(1);
    await screen.findByText('Name p');
  });

  test('the back arrow closes the inbox with true', async () => {
    const run = renderScreen(
      <NavigationContainer>
        <LeadsPage makeController={server().makeController} />
      </NavigationContainer>,
    );
    await screen.findByText('Name p');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The value passed to pop is the result that the opener of the inbox receives.
    expect(run.nav.pop).toHaveBeenCalledWith(true);
  });
});
