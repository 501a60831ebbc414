import { showAlert } from './showAlert';

describe('showAlert on the web', () => {
  it("uses the browser's dialog, which react-native-web's Alert lacks", () => {
    const alert = jest.spyOn(window, 'alert').mockImplementation(() => undefined);
    showAlert('There was a problem creating your account');
    showAlert('Title', 'Message');
    expect(alert.mock.calls).toEqual([
      ['There was a problem creating your account'],
      ['Title\nMessage'],
    ]);
    alert.mockRestore();
  });
});
