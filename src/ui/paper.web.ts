// Paper's parts that start-up draws, taken file by file in the browser: Paper's index would bring
// every Paper component into the first chunk, as the bundler keeps unused exports. These are the
// very files the index re-exports there, so the screens that import the index share one copy.
import type * as Paper from 'react-native-paper';

export const ActivityIndicator: typeof Paper.ActivityIndicator = require('react-native-paper/lib/module/components/ActivityIndicator').default;
export const Button: typeof Paper.Button = require('react-native-paper/lib/module/components/Button/Button').default;
export const Dialog: typeof Paper.Dialog = require('react-native-paper/lib/module/components/Dialog/Dialog').default;
export const Divider: typeof Paper.Divider = require('react-native-paper/lib/module/components/Divider').default;
export const MD2LightTheme: typeof Paper.MD2LightTheme = require('react-native-paper/lib/module/styles/themes/v2/LightTheme').MD2LightTheme;
export const PaperProvider: typeof Paper.PaperProvider = require('react-native-paper/lib/module/core/PaperProvider').default;
export const Portal: typeof Paper.Portal = require('react-native-paper/lib/module/components/Portal/Portal').default;
export const Snackbar: typeof Paper.Snackbar = require('react-native-paper/lib/module/components/Snackbar').default;
export const Text: typeof Paper.Text = require('react-native-paper/lib/module/components/Typography/Text').default;
export const configureFonts: typeof Paper.configureFonts = require('react-native-paper/lib/module/styles/fonts').default;
