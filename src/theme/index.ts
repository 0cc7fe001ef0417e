export * from './colours';
export * from './shapes';
export * from './spacing';
export * from './typography';
export * from './onBrand';
export * from './fontScale';
export * from './colourScheme';
export * from './schemeStyleSheet';
