// Type view of the device/web pair for the type checker; bundlers pick the .native.ts or .web.ts file.
export * from './FastKeyValueStore.native';
