export * from './checks';
export * from './choice-fields';
export * from './staff-form';
export * from './text-fields';
export * from './image-picker-field';
