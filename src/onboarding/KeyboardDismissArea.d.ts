// Type view of the device/web pair for the type checker; bundlers pick the .native.tsx or .web.tsx file.
export * from './KeyboardDismissArea.native';
