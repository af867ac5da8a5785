import { registerRootComponent } from 'expo';

import { YenoSeekerApp } from './src/app/main';
import { runAnimationsInJavaScriptOnWeb } from './src/platform/animationDriver';

runAnimationsInJavaScriptOnWeb();
registerRootComponent(YenoSeekerApp);
