// @ts-check
// Every route module of the fake service; each exports `name`, optional `seed()` and a default
// `register(kit)`.
import * as activity from './activity.mjs';
import * as app from './app.mjs';
import * as auth from './auth.mjs';
import * as cards from './cards.mjs';
import * as companies from './companies.mjs';
import * as contacts from './contacts.mjs';
import * as home from './home.mjs';
import * as mail from './mail.mjs';
import * as me from './me.mjs';
import * as newContact from './new_contact.mjs';
import * as relationship from './relationship.mjs';
import * as settings from './settings.mjs';

// relationship and mail come before activity: their routes for one person's events and for
// LinkedIn win.
/** @type {import('../types').RouteModule[]} */
export const routeModules = [
  app,
  relationship,
  mail,
  activity,
  auth,
  me,
  settings,
  companies,
  contacts,
  cards,
  newContact,
  home,
];
