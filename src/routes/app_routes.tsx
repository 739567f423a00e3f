import type { ComponentType } from 'react';

import { PlaceholderPage } from '../pages/placeholder_page';
import { SplashPage } from '../pages/splash_page';

type Screen = ComponentType<object>;

const placeholder = (title: string): Screen => {
  const Page = () => <PlaceholderPage title={title} />;
  Page.displayName = `Placeholder(${title})`;
  return Page;
};

/** The named routes of the app. */
export const appRoutes: Record<string, Screen> = {
  splash: SplashPage,
  login: placeholder('Sign in'),
  main: placeholder('Home'),
  qr: placeholder('QR code'),
  preview: placeholder('Card preview'),
  create_user: placeholder('New contact'),
  create_company: placeholder('New company'),
  pre_login_tutorial: placeholder('Tutorial'),
};

/**
 * Screens pushed directly with a route name of their own. Every screen must be known to the
 * navigator up front, so they are listed here too.
 */
export const pushedRoutes: Record<string, Screen> = {
  welcome: placeholder('Welcome'),
  onboarding_user: placeholder('Personal information'),
  onboarding_company: placeholder('Company'),
  onboarding_push_notifications: placeholder('Notifications'),
};

export function allRoutes(): [string, Screen][] {
  return [...Object.entries(appRoutes), ...Object.entries(pushedRoutes)];
}
