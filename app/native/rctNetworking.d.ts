// React Native ships this module without type declarations; the app uses one call of it.
declare module 'react-native/Libraries/Network/RCTNetworking' {
  const RCTNetworking: {
    /** Calls back with whether the store held any cookie. */
    clearCookies(callback: (cleared: boolean) => void): void;
  };
  export default RCTNetworking;
}
