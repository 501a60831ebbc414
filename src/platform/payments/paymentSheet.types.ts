/** What the set-up gives the payment sheet before it is shown. */
export interface PaymentSheetSetup {
  merchantDisplayName: string;
  customerId: string;
  customerEphemeralKeySecret: string;
  setupIntentClientSecret: string;
}

/** As Stripe's sheet reports them: "Canceled" when the user closed the sheet, else "Failed". */
export interface PaymentSheetError {
  code: string;
  message: string;
}

/** No error: done (initialised, or a card confirmed for the setup intent). */
export interface PaymentSheetResult {
  error?: PaymentSheetError;
}

export interface PaymentSheet {
  initPaymentSheet(setup: PaymentSheetSetup): Promise<PaymentSheetResult>;
  presentPaymentSheet(): Promise<PaymentSheetResult>;
}
