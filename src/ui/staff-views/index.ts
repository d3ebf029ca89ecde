export * from './app-image';
export * from './feedback';
export * from './staff-bars';
