// Route modules not yet on the contract read the shared schema pieces from here.
export * from '../../common/api/schemaParts';
