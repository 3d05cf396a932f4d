// Paper's parts that start-up draws (the splash, the introduction, the root). See paper.web.ts.
export {
  ActivityIndicator,
  Button,
  Dialog,
  Divider,
  MD2LightTheme,
  PaperProvider,
  Portal,
  Snackbar,
  Text,
  configureFonts,
} from 'react-native-paper';
