import * as Linking from 'expo-linking';

/** Opens addresses in the application that owns them: browser, mail, dialler or another app. */
export interface ExternalLinks {
  canOpen(url: string): Promise<boolean>;
  /** Opens the address outside this app; resolves whether the platform took it. */
  open(url: string): Promise<boolean>;
}

export const externalLinks: ExternalLinks = {
  canOpen: (url) => Linking.canOpenURL(url),
  async open(url) {
    await Linking.openURL(url);
    return true;
  },
};
