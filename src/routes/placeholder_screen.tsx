/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

export type Screen = ComponentType<object>;

/** A routed stand-in with a back arrow, made once (a new component type would remount it). */
export const placeholder = (title: string): (() => Screen) => {
  let page: Screen | undefined;
  return () => {
    if (!page) {
      const { PlaceholderPage } = require('../screen_kit/placeholder_page');
      const Page = () => <PlaceholderPage title={title} topBar />;
      Page.displayName = `Placeholder(${title})`;
      page = Page;
    }
    return page;
  };
};
