import { StripeProvider } from '@stripe/stripe-react-native';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PaymentProvider } from './PaymentProvider';

jest.mock('@stripe/stripe-react-native', () => ({
  StripeProvider: jest.fn(({ children }) => children),
}));

describe('PaymentProvider on Android', () => {
  it('sets up the Stripe SDK with the key and the return scheme, and no merchant id', () => {
    render(
      <PaymentProvider publishableKey="pk_test_local" urlScheme="sipwell">
        <Text>inside</Text>
      </PaymentProvider>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
    const [props] = (StripeProvider as unknown as jest.Mock).mock.calls[0];
    expect(props).toEqual({
      publishableKey: 'pk_test_local',
      urlScheme: 'sipwell',
      children: expect.anything(),
    });
  });
});
