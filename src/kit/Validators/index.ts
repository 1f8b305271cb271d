export * from './Validators';
