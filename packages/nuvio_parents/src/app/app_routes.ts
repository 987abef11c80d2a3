// Every path of the app, by name. Pages navigate by these names and the modules declare their routes
// from them (`within`), so each path is written once.
import type { HomePages } from './constants/home_pages';

export const AppRoutes = {
  splash: '/',
  login: '/login',
  onboarding: '/login/onboarding',
  welcomeNewPassword: '/login/onboarding/welcome_new_password',
  register: '/login/register',
  recoverPassword: '/login/recover_password',
  home: '/home',
  changePassword: '/home/change_password',
  aboutTheApp: '/home/about_the_app',
  scheduleDetails: '/home/schedule_details',
  galleryDetails: '/home/gallery_details',
  individualChat: '/home/individual_chat',
  newChat: '/home/new_chat',
  activityDetails: '/home/activity_details',
} as const;

/** The route of a home tab ("/home/chat"). */
export function tabRoute(page: HomePages): string {
  return `${AppRoutes.home}/${page.value}`;
}

/** A route's path inside the module mounted at `parent`: "/gallery_details" under "/home". */
export function within(parent: string, path: string): string {
  if (path === parent) return '/';
  const base = parent === '/' ? '' : parent;
  if (!path.startsWith(`${base}/`)) throw new Error(`${path} is not a route under ${parent}`);
  return path.slice(base.length);
}
