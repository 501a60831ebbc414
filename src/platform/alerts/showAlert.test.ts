import { Alert } from 'react-native';

import { showAlert } from './showAlert';

describe('showAlert on Android', () => {
  it('shows the system alert with its single default button', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    showAlert('There was a problem creating your account');
    expect(alert).toHaveBeenCalledWith('There was a problem creating your account', undefined);
  });
});
