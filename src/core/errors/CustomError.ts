// The base class lives with the platform layers, whose errors extend it too: one class, so `instanceof` holds.
export { CustomError, type MuteFlag } from '../../platform/errors/CustomError';
