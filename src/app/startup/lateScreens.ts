// What is drawn only after the first screen: the home shell, with the steps that make its
// modules ready, and the pages pushed over it. The browser fetches them as a file of their own
// (lateModules.web.ts); a phone runs each where it is first drawn (lateModules.ts).
export { HomeShell } from '../HomeShell';
export { SHELL_STEPS } from './shellSteps';
export { ProfileScreen } from '../../features/account/ProfileScreen';
export { JobDetailScreen } from '../../features/posting/JobDetailScreen';
export { ApplicationScreen } from '../../features/applications/ApplicationScreen';
export { InfoPage } from '../../features/account/InfoPage';
