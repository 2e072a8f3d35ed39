import { Linking } from 'react-native';

/** Opening an address with the system: a mail link, a store page. */
export interface LinkingService {
  /** Whether some app on the device can open the address. */
  canOpenURL: (url: string) => Promise<boolean>;
  openURL: (url: string) => Promise<void>;
}

export const linking: LinkingService = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};

export const { canOpenURL, openURL } = linking;

export default linking;
