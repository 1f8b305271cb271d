export { callSafely, createCallSafely } from './callSafely';
export {
  type ListenerErrorReporter,
  reportListenerError,
  setListenerErrorReporter,
} from './reportListenerError';
