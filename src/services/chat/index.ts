export * from './groupController';
export * from './userController';
export * from './messageService';
export * from './selectController';
export * from './postGroup';
