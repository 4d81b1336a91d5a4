// Type view of the device/web pair for the type checker; bundlers pick mediaPicker.native.ts or mediaPicker.web.ts.
export * from './mediaPicker.native';
