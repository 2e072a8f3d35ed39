/*
 * What the payment SDK's native side sends, per platform, as its Swift and Kotlin sources build
 * it (@adyen/react-native 2.12: ios/Components/Base/BaseModuleSender.swift with
 * ios/Model/SubmitData.swift and EncodablePaymentComponentData.swift; Android's
 * util/messaging/base/AdvancedMessengerImpl.kt with component/model/SubmitData.kt). The card
 * fields are the provider's encrypted values; in its test environment, `test_` values.
 */

const ENCRYPTED_CARD = {
  type: 'scheme',
  encryptedCardNumber: 'test_4111111111111111',
  encryptedExpiryMonth: 'test_03',
  encryptedExpiryYear: 'test_2030',
  encryptedSecurityCode: 'test_737',
  holderName: 'Ben Schulz',
};

/** Android's own return address (`RedirectComponent.getReturnUrl`): `adyencheckout://` + the package. */
export const ANDROID_RETURN_URL = 'adyencheckout://com.kivomat.vemocampus';

/**
 * The submit event body. iOS encodes the payment component data (payment method, browser info,
 * the checkout attempt) and no return address; Android's bridge puts its own return address
 * into the payment data. `extra` is only set for the wallets.
 */
export const SUBMIT_EVENT = {
  ios: {
    paymentData: {
      paymentMethod: { ...ENCRYPTED_CARD, checkoutAttemptId: 'attempt-ios' },
      browserInfo: { userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X)' },
      checkoutAttemptId: 'attempt-ios',
    },
    extra: null,
  },
  android: {
    paymentData: {
      paymentMethod: { ...ENCRYPTED_CARD, threeDS2SdkVersion: '2.2.21' },
      storePaymentMethod: false,
      returnUrl: ANDROID_RETURN_URL,
    },
    extra: null,
  },
} as const;

/** The details event (`didProvideCallback`): the action's details and its payment data. */
export const DETAILS_EVENT = {
  details: { threeDSResult: 'eyJ0cmFuc1N0YXR1cyI6IlkifQ==' },
  paymentData: 'PD1',
};

/** The member closed the Drop-in: both sides send the SDK's cancel code. */
export const CANCEL_EVENT = {
  message: 'Payment canceled by shopper',
  errorCode: 'canceledByShopper',
};

/** An action that finished inside the Drop-in (a voucher, an await): `didCompleteCallback`. */
export const COMPLETE_EVENT = { resultCode: 'PresentToShopper' };

/** Android could not present the Drop-in (no activity registered yet). */
export const NOT_PRESENTED_EVENT = {
  message:
    'Launcher not registered. Please call AdyenCheckout.setLauncherActivity() on MainActivity.onCreate()',
  errorCode: 'noActivity',
};
