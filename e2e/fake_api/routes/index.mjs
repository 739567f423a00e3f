// Every route module of the fake service; each exports `name`, optional `seed()` and a default
// `register(kit)`.
import * as activity from './activity.mjs';
import * as app from './app.mjs';

export const routeModules = [app, activity];
