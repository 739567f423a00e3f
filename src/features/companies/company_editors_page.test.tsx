/*
 * Drives the location editor and the contact company editor as rendered screens and checks what
 * each one hands back through `nav.pop`. The location editor needs only route arguments. The
 * company editor gets a real controller over stubbed provider calls, so a tap on Save runs through
 * the form and the controller down to the stub. The cases cover filled, empty, cancelled and
 * failing input.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render_screen';
import { Company } from '../../models/company';
import type { CompaniesProvider } from '../../providers/companies_provider';
import type { CreateUserProvider } from '../../providers/create_user_provider';
import { EditContactCompanyInfoController } from './edit_contact_company_info_controller';
import { EditContactCompanyInfoPage } from './edit_contact_company_info_page';
import { EditLocationPage } from './edit_location_page';

describe('the location editor', () => {
  // Empty arguments stand for adding a new address. Save needs no typing first: the country and
  // the state 'AK' are already chosen, while the city goes back as '' and not as null.
  test('opened without an address, Save hands back the US defaults', () => {
    const run = renderScreen(<EditLocationPage />, { args: {} });
    expect(screen.getByText('United States')).toBeTruthy();
    fireEvent.press(screen.getByTestId('edit_location_save'));
    expect(run.nav.pop).toHaveBeenCalledWith(
      expect.objectContaining({ country: 'United States', state: 'AK', city: '' }),
    );
  });

  // The arguments carry the address as JSON, with keys such as `line_1`, and the popped value uses
  // the same keys. Only the city is edited, so the other three expected values show that untouched
  // parts survive a save.
  test('a stored address of another country shows its free-text state and keeps it', () => {
    const run = renderScreen(<EditLocationPage />, {
      args: { address: { country: 'Canada', state: 'Ontario', city: 'Toronto', line_1: '1 King' } },
    });
    expect(screen.getByTestId('edit_location_state').props.value).toBe('Ontario');
    fireEvent.changeText(screen.getByTestId('edit_location_city'), 'Ottawa');
    fireEvent.press(screen.getByTestId('edit_location_save'));
    expect(run.nav.pop).toHaveBeenCalledWith(
      expect.objectContaining({
        country: 'Canada',
        state: 'Ontario',
        city: 'Ottawa',
        line_1: '1 King',
      }),
    );
  });

  // An empty argument list is what is expected here. The caller in the company form calls
  // `onAddress` only for a truthy result, so a pop without a value must stay distinct from a pop
  // with an address.
  test('Cancel hands back nothing', () => {
    const run = renderScreen(<EditLocationPage />, { args: {} });
    fireEvent.press(screen.getByText('Cancel'));
    expect(run.nav.pop).toHaveBeenCalledWith();
  });
});

describe('the contact company editor', () => {
  // Renders the company editor over fresh stubs and returns them with the screen's helpers, so no
  // call counts leak between tests. `failSave` affects creating only; the patch stub answers true
  // in either case.
  function open(args: object, failSave = false) {
    const getCompanyDetail = jest.fn(async () =>
      Company.fromJson({ id: 'cc-1', name: 'Northwind', web: 'https://northwind.test' }),
    );
    // Throwing inside an async function gives a rejected promise, which is how a lost connection
    // reaches the controller.
    const postContactCompany = jest.fn(async () => {
      if (failSave) throw new Error('offline');
      return 'cc-new';
    });
    const patchContactCompany = jest.fn(async () => true);
    // The stubs hold only the methods these tests need, hence the casts through `unknown`.
    const controller = new EditContactCompanyInfoController(
      { getCompanyDetail } as unknown as CompaniesProvider,
      { postContactCompany, patchContactCompany } as unknown as CreateUserProvider,
    );
    const run = renderScreen(<EditContactCompanyInfoPage controller={controller} />, { args });
    return { ...run, getCompanyDetail, postContactCompany, patchContactCompany };
  }

  test('edit mode fills the form; an emptied name shows its error and greys Save out', async () => {
    const run = open({ id: 'cc-1', name: 'Northwind', fromCompanyDetail: true });
    await screen.findByText('Edit contact company');
    // The arguments hold no web site, so this text can only come from the `getCompanyDetail` stub.
    // Waiting for it makes sure the loaded company has reached the form before the name is edited.
    await waitFor(() =>
      expect(screen.getByTestId('company_form_web').props.value).toBe('northwind.test'),
    );
    fireEvent.changeText(screen.getByTestId('company_form_name'), '');
    expect(await screen.findByText('The field is empty')).toBeTruthy();
    // This press must have no effect while the name is empty. The same button works again once a
    // name is typed.
    fireEvent.press(screen.getByTestId('edit_contact_company_save'));
    expect(run.patchContactCompany).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('company_form_name'), 'Northwind Wholesale');
    fireEvent.press(screen.getByTestId('edit_contact_company_save'));
    await waitFor(() => expect(run.nav.pop).toHaveBeenCalled());
    // The field showed 'northwind.test', yet the patch carries the stored address with its scheme.
    // The match covers the whole object, so an additional defined key in the patch would fail
    // here.
    expect(run.patchContactCompany).toHaveBeenCalledWith('cc-1', {
      name: 'Northwind Wholesale',
      web: 'https://northwind.test',
    });
  });

  // A missing name and an empty one must start alike, without an error. Typing 'G' and then
  // clearing it moves the field from filled to empty, and that change brings up the message.
  test.each([
    ['without a name', {}],
    ['with an empty name', { name: '' }],
  ])('create mode %s shows no error until the name is emptied', async (_why, args) => {
    open(args);
    await screen.findByTestId('company_form_name');
    expect(screen.queryByText('The field is empty')).toBeNull();
    fireEvent.changeText(screen.getByTestId('company_form_name'), 'G');
    fireEvent.changeText(screen.getByTestId('company_form_name'), '');
    expect(await screen.findByText('The field is empty')).toBeTruthy();
  });

  // The first half rejects the post: the message appears, nothing is popped and the typed name is
  // still there to retry. The second half succeeds and pops the id from the post's answer together
  // with the form's name.
  test('create mode pops with the new company; a failure keeps the form and says so', async () => {
    const failing = open({ name: 'Globex' }, true);
    expect(screen.getByText('New Company')).toBeTruthy();
    fireEvent.press(screen.getByTestId('edit_contact_company_save'));
    await waitFor(() =>
      expect(failing.snackBars).toEqual(["There's an error, check your connection."]),
    );
    expect(failing.nav.pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('company_form_name').props.value).toBe('Globex');
    // Ends the failed screen before the next render, after which `screen` refers to the new one.
    failing.unmount();

    const run = open({ name: 'Globex' });
    fireEvent.press(screen.getByTestId('edit_contact_company_save'));
    await waitFor(() => expect(run.nav.pop).toHaveBeenCalledWith({ id: 'cc-new', name: 'Globex' }));
  });
});
