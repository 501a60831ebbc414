import { Alert } from 'react-native';

import { showAlert } from './showAlert';

describe('showAlert on Android', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the system alert with its single default button', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    showAlert('There was a problem creating your account');
    expect(alert).toHaveBeenCalledWith('There was a problem creating your account', undefined);
  });

  it('passes one action button and the choice not to close on a tap outside', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onPress = jest.fn();
    showAlert('Title', 'Message', [{ text: 'Try again', onPress }], { cancelable: false });
    expect(alert).toHaveBeenCalledWith('Title', 'Message', [{ text: 'Try again', onPress }], {
      cancelable: false,
    });
  });
});
