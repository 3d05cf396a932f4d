// main: system bars first, then the app (which initialises the cloud services before its first screen).
import './src/platform/nativeDriverNotice';
import { registerRootComponent } from 'expo';

import MyApp from './App';
import { colors } from './src/ui/theme';
import { setSystemBarsStyle } from './src/platform/systemBars';

setSystemBarsStyle({ statusBarColor: colors.statusBar, navigationBarColor: colors.navigationBar });
registerRootComponent(MyApp);
