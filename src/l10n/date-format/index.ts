export * from './format';
export * from './symbols';
export * from './toolkit-texts';
