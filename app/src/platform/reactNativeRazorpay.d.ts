// The package ships JavaScript only; these are the parts of its documented API the app uses.
declare module 'react-native-razorpay' {
  export type RazorpaySuccess = { razorpay_payment_id: string };
  export type RazorpayError = { code?: number; description?: string };
  export type RazorpayWallet = { external_wallet: string };

  const RazorpayCheckout: {
    /** Resolves with the payment, rejects with the gateway's error (a cancel included). */
    open(options: Record<string, unknown>): Promise<RazorpaySuccess>;
    onExternalWalletSelection(callback: (data: RazorpayWallet) => void): void;
  };
  export default RazorpayCheckout;
}
