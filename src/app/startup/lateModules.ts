import type * as HomeShellModule from '../HomeShell';
import type * as ProfileScreenModule from '../../features/account/ProfileScreen';

// The home shell and the profile page reach libraries that the release bundle counts as having
// side effects, so imported at the root they would run at the start, before the sign-in form
// is drawn. They are required where they are first drawn (or preloaded) instead.
/* eslint-disable @typescript-eslint/no-require-imports */
export const homeShellModule = (): typeof HomeShellModule => require('../HomeShell');
export const profileScreenModule = (): typeof ProfileScreenModule =>
  require('../../features/account/ProfileScreen');
/* eslint-enable @typescript-eslint/no-require-imports */
