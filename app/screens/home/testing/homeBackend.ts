// The home stand-in of the screen tests is the shared one.
export * from '../../../../test/homeBackend';
