// The browser has no native animation driver. Paper's parts ask for it (useNativeDriver: true);
// react-native-web then runs their animations in JavaScript, as it should, but warns once that the
// driver is missing, which reads like a fault of the app. Only that notice is dropped.
const notice = 'Animated: `useNativeDriver` is not supported because the native animated module is missing';
const warn = console.warn.bind(console);

console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith(notice)) return;
  warn(...args);
};

export {};
