import * as Linking from 'expo-linking';

/** The links that open the app: the one it started with, and the ones that arrive later. */
export interface AppLinks {
  getInitialLink(): Promise<string | null>;
  /** Returns the function that stops listening. */
  onLink(listener: (link: string) => void): () => void;
}

export const appLinks: AppLinks = {
  getInitialLink: () => Linking.getInitialURL(),
  onLink(listener) {
    const subscription = Linking.addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  },
};
