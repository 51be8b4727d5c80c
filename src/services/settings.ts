// The build settings are read once, in the platform layer; the rest of the app reads them here.
export * from '../platform/settings';
