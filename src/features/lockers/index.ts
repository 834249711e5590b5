export { RealtimeIndicator } from './RealtimeIndicator';
