// The phones have the native animation driver: nothing to quiet (see nativeDriverNotice.web.ts).
export {};
