/*
 * Makes removeBuilds the default export, the form in which Jest loads a global teardown.
 */
import { removeBuilds } from './buildsSetup';

export default removeBuilds;
