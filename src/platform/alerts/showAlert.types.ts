/** The one button of an alert that offers an action in place of the plain dismiss button. */
export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export interface AlertOptions {
  /** false: a tap outside the alert does not close it (Android). Default true. */
  cancelable?: boolean;
}

/** Shows a blocking message with the platform's single dismiss button, or the one given. */
export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: [AlertButton],
  options?: AlertOptions,
) => void;
