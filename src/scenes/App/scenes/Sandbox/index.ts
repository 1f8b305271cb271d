export { SandboxContainer } from './SandboxContainer';
