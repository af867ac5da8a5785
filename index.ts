/*
 * Makes both set-up calls before registering the root component, so they have returned by its
 * first render.
 */
import { registerRootComponent } from 'expo';

import { defineBackgroundChecks } from './src/app/backgroundChecksTask';
import { YenoSeekerApp } from './src/app/main';
import { runAnimationsInJavaScriptOnWeb } from './src/platform/animationDriver';

defineBackgroundChecks();
runAnimationsInJavaScriptOnWeb();
registerRootComponent(YenoSeekerApp);
