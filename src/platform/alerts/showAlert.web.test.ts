import { showAlert } from './showAlert';

describe('showAlert on the web', () => {
  afterEach(() => jest.restoreAllMocks());

  it("uses the browser's dialog, which react-native-web's Alert lacks", () => {
    const alert = jest.spyOn(window, 'alert').mockImplementation(() => undefined);
    showAlert('There was a problem creating your account');
    showAlert('Title', 'Message');
    expect(alert.mock.calls).toEqual([
      ['There was a problem creating your account'],
      ['Title\nMessage'],
    ]);
  });

  it('runs the one button once the dialog is closed', () => {
    const order: string[] = [];
    jest.spyOn(window, 'alert').mockImplementation(() => void order.push('dialog closed'));
    showAlert('Title', 'Message', [{ text: 'Try again', onPress: () => order.push('retry') }]);
    expect(order).toEqual(['dialog closed', 'retry']);
  });
});
