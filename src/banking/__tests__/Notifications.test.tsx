/*
 * Renders the notifications screen without props and pins its whole content: two texts in order,
 * and nothing with the button role.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Notifications } from '../Notifications';

test('the notifications screen is the empty state and nothing else', () => {
  render(<Notifications />);
  expect(screen.UNSAFE_getAllByType(Text).map((text) => text.props.children)).toEqual([
    'No Notifications',
    'Notifications will appear here',
  ]);
  expect(screen.queryByRole('button')).toBeNull();
});
