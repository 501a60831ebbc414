import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { PaymentProvider } from './PaymentProvider';

describe('PaymentProvider on the web', () => {
  it('renders its children without the native SDK', () => {
    render(
      <PaymentProvider publishableKey="pk_test_local" urlScheme="sipwell">
        <Text>inside</Text>
      </PaymentProvider>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
  });
});
