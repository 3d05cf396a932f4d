// zod's table of message languages as the app ships it: English only (metro.config.js hands this
// module to zod in place of its table of every language).
export { default as en } from 'zod/v4/locales/en.js';
