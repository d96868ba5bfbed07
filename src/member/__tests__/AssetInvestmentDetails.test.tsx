/*
 * Checks the project details screen, which sends nothing in these tests and works from its route
 * params alone: it shows the project, puts its name in the header, and hands project and product
 * on to "Loan Details" when "Apply" is pressed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { product, project } from '../../banking/__support__/loanRecords';
import { renderLoanScreen, shown } from '../../banking/__support__/loanScreens';
import { AssetInvestmentDetails } from '../AssetInvestmentDetails';

const asset = product('Asset Investment', { id: 43 });

/**
 * The loose params type lets a test open the screen without a loan.
 */
const openDetails = (params: object) => renderLoanScreen('Project Details', AssetInvestmentDetails, params);
const apply = () => fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
/**
 * The title is a prop of the native header node and not a rendered text, so a text query would not
 * find it. The node is looked up by its host type name, which needs the cast because the declared
 * type does not allow the comparison.
 */
const headerTitles = () =>
  screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig').map(
    (node) => node.props.title,
  );

test('titles its header with the project and shows the project', () => {
  openDetails({ project, loan: asset });
  expect(headerTitles()).toEqual(['Thika Greenhouses']);
  expect(screen.getByText('Invest in')).toBeTruthy();
  expect(screen.getByText('Project    Thika Greenhouses')).toBeTruthy();
  expect(screen.getByText('Thika')).toBeTruthy();
  expect(screen.getByText('KES 450000')).toBeTruthy();
  expect(screen.getByText('KES 45000')).toBeTruthy();
  expect(screen.getByText('Greenhouse units')).toBeTruthy();
  expect(screen.getByLabelText('Project picture').props.source).toEqual({ uri: project.photo });
});

test('"Apply" opens "Loan Details" with the project and the product as received', () => {
  openDetails({ project, loan: asset });
  apply();
  expect(shown()).toEqual({ name: 'Loan Details', params: { project, loan: asset } });
});

test('without the product "Apply" does nothing; a project without a photo shows the placeholder', () => {
  // An empty photo text has to lead to the placeholder just as an absent photo does on the project
  // cards.
  const bare = { ...project, photo: '' };
  openDetails({ project: bare });
  // The button is still shown without a product, so the press must find it and leave the route
  // unchanged.
  apply();
  expect(shown().name).toBe('Project Details');
  expect(screen.getByLabelText('Project picture').props.source).toBe(require('../../../assets/images/project.png'));
});
