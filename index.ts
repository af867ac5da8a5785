import { registerRootComponent } from 'expo';

import { YenoSeekerApp } from './src/main';

registerRootComponent(YenoSeekerApp);
