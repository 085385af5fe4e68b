/*
 * Gathers the feature route modules into one exported array, so a new module takes effect in this
 * list once it is imported and added here.
 */
import type { DevRoutes } from '../types';
import { clientLogRoutes } from './client-log.ts';
import { kitFormRoutes } from './kit-forms.ts';
import { kitPageRoutes } from './kit-pages.ts';
import { recordRoutes } from './records.ts';
import { shellRoutes } from './shell.ts';
import { accountCenterRoutes } from './account-center.ts';
import { smallServiceRoutes } from './small-services.ts';
import { homeRoutes } from './home.ts';
import { accountRoutes } from './account.ts';

// Each feature's stand-in paths live in a module of their own, registered here.
export const routeModules: DevRoutes[] = [clientLogRoutes, recordRoutes, kitFormRoutes, kitPageRoutes];
// These calls run while the module loads, so importers receive the array with the later modules
// already in it.
routeModules.push(smallServiceRoutes);
routeModules.push(accountCenterRoutes);
routeModules.push(accountRoutes);
routeModules.push(shellRoutes);
routeModules.push(homeRoutes);
