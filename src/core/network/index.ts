export * from './AppStateService';
export * from './AppStatusEvent';
export * from './KeyBoardService';
export * from './NetworkEvent';
export * from './NetworkService';
